// Android 11 and later hide other apps unless the manifest names what the app looks for: without
// these entries the app could neither test nor open mail, phone, messenger or web addresses.
const { withAndroidManifest } = require("expo/config-plugins");

const schemes = require("../src/platform/openableSchemes.json");

const viewIntent = (scheme) => ({
  action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
  data: [{ $: { "android:scheme": scheme } }],
});

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [...(manifest.queries ?? []), { intent: schemes.map(viewIntent) }];
    return mod;
  });
};
