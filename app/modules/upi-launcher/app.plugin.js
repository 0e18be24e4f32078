// Lets the app see the UPI apps on Android 11 and later: package visibility needs a <queries>
// entry for the "upi://pay" intent the launcher asks about.
const { withAndroidManifest } = require("expo/config-plugins");

const UPI_INTENT = {
  action: [{ $: { "android:name": "android.intent.action.VIEW" } }],
  data: [{ $: { "android:scheme": "upi", "android:host": "pay" } }],
};

const isUpiIntent = (intent) =>
  (intent.data ?? []).some((data) => data.$?.["android:scheme"] === "upi");

module.exports = function withUpiLauncher(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    if (!queries.intent.some(isUpiIntent)) queries.intent.push(UPI_INTENT);
    return config;
  });
};
