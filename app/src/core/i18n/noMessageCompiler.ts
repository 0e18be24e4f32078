// What the bundles get in place of the translation library's message compiler (see
// metro.config.js): every catalogue is compiled before the library sees it, so a text it is still
// handed is only ever shown as it stands.
export function compileMessage(message: string): [string] {
  return [message];
}
