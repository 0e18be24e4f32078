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
    blockedPermissions: [
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
    ],
  },
  web: { bundler: "metro", output: "single", favicon: "./assets/logo/logo1.png" },
  plugins: ["./plugins/withLinkQueries"],
  experiments: { reactCompiler: false, tsconfigPaths: true },
};

export default config;
