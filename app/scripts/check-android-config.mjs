// Generates the Android project offline in a throwaway copy of the app and checks its manifest,
// so a change to the app config that would break the Android build is caught here.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), "..");
// Every scheme the app opens must be declared, or Android 11 and later will not open it.
const openedSchemes = JSON.parse(
  readFileSync(join(appDir, "src/platform/openableSchemes.json"), "utf8"),
);
const expected = {
  package: "com.velzora.app",
  permissions: ["android.permission.INTERNET", "android.permission.POST_NOTIFICATIONS"],
  forbidden: ["android.permission.SYSTEM_ALERT_WINDOW", "android.permission.RECORD_AUDIO"],
};

const work = mkdtempSync(join(tmpdir(), "velzora-android-"));
try {
  const copy = join(work, "app");
  const skipped = new Set(["node_modules", "android", "ios", "dist", ".expo"]);
  cpSync(appDir, copy, {
    recursive: true,
    filter: (source) => !skipped.has(source.slice(appDir.length + 1).split("/")[0]),
  });
  symlinkSync(resolve(appDir, "..", "node_modules"), join(copy, "node_modules"), "dir");
  execFileSync("npx", ["expo", "prebuild", "--platform", "android", "--no-install"], {
    cwd: copy,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_GIT_STATUS: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const manifest = readFileSync(join(copy, "android/app/src/main/AndroidManifest.xml"), "utf8");
  const gradle = readFileSync(join(copy, "android/app/build.gradle"), "utf8");
  const problems = [];
  if (!gradle.includes(`applicationId '${expected.package}'`))
    problems.push(`applicationId is not ${expected.package}`);
  for (const permission of expected.permissions)
    if (!manifest.includes(`android:name="${permission}"`)) problems.push(`missing ${permission}`);
  for (const permission of expected.forbidden)
    if (new RegExp(`android:name="${permission}"(?![^>]*tools:node="remove")`).test(manifest))
      problems.push(`asks for ${permission}`);
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g)?.join("\n") ?? "";
  for (const scheme of openedSchemes)
    if (!queries.includes(`android:scheme="${scheme}"`))
      problems.push(`<queries> does not declare the scheme ${scheme}`);
  if (problems.length > 0) {
    console.error(`Android configuration: ${problems.join("; ")}`);
    process.exit(1);
  }
  console.log("Android configuration: package id, permissions and link queries as expected");
} finally {
  rmSync(work, { recursive: true, force: true });
}
