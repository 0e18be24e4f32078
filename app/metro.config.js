// Metro's settings: Expo's, with one module left out of every bundle.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The translation library keeps a message compiler for development behind a check that the bundle
// cannot drop. Our catalogues are compiled as they load (src/core/i18n/language.ts), so the
// compiler and its parsers would only weigh on the download: every bundle takes a stand-in.
const COMPILER = "@lingui/message-utils/compileMessage";
const standIn = require.resolve("./src/core/i18n/noMessageCompiler.ts");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === COMPILER
    ? { type: "sourceFile", filePath: standIn }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);

module.exports = config;
