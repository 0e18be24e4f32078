import type { ExpoConfig } from "expo/config";

// The app is drawn light whatever the phone's setting, and speaks English (United States).
const config: ExpoConfig = {
  name: "Velzora",
  slug: "velzora",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/logo/logo1.png",
  userInterfaceStyle: "light",
  backgroundColor: "#FFFFFF",
  android: {
    package: "com.velzora.app",
    adaptiveIcon: { foregroundImage: "./assets/logo/logo1.png", backgroundColor: "#FFFFFF" },
    permissions: ["android.permission.POST_NOTIFICATIONS"],
    // The libraries ask for more than the app uses: the system photo picker needs no permission,
    // saving the QR picture needs only storage before Android 13, and the app posts its win
    // notifications at once, never scheduled ones that a restart of the phone would bring back.
    blockedPermissions: [
      "android.permission.RECEIVE_BOOT_COMPLETED",
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.CAMERA",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.READ_MEDIA_AUDIO",
      "android.permission.READ_MEDIA_IMAGES",
      "android.permission.READ_MEDIA_VIDEO",
      "android.permission.READ_MEDIA_VISUAL_USER_SELECTED",
      "android.permission.ACCESS_MEDIA_LOCATION",
    ],
  },
  web: { bundler: "metro", output: "single", favicon: "./assets/logo/logo1.png" },
  plugins: ["./plugins/withLinkQueries", "./modules/upi-launcher/app.plugin.js"],
  experiments: { reactCompiler: false, tsconfigPaths: true },
};

export default config;
