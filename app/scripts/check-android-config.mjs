// Generates the Android project offline in a throwaway copy of the app and checks its manifest,
// so a change to the app config that would break the Android build is caught here.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from "node:fs";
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

// The permissions the app uses; every other one that the app or a library asks for must be
// removed in the app's manifest (the app config's blockedPermissions).
const neededPermissions = new Set([
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.VIBRATE",
  // Saving the QR picture to the gallery before Android 13.
  "android.permission.WRITE_EXTERNAL_STORAGE",
]);

const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((tag) => ({
    name: /android:name="([^"]+)"/.exec(tag[0])?.[1],
    removed: /tools:node="remove"/.test(tag[0]),
  }));

/** The libraries' own manifests, merged into the app's when it is built. */
function libraryManifests(nodeModules) {
  const folders = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith("@")
      ? readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner))
      : [join(nodeModules, name)],
  );
  return folders
    .map((folder) => join(folder, "android/src/main/AndroidManifest.xml"))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, "utf8"));
}

/** The UPI apps are visible (Android 11+) and no permission the app does not use is asked for. */
function upiAndPermissionProblems(manifest, nodeModules) {
  const problems = [];
  const queries = /<queries>[\s\S]*?<\/queries>/.exec(manifest)?.[0] ?? "";
  if (!/<data android:scheme="upi" android:host="pay"\/>/.test(queries))
    problems.push("no <queries> entry for upi://pay");
  const removed = new Set(
    permissionsIn(manifest)
      .filter((permission) => permission.removed)
      .map((permission) => permission.name),
  );
  const asked = [manifest, ...libraryManifests(nodeModules)]
    .flatMap(permissionsIn)
    .filter((permission) => !permission.removed)
    .map((permission) => permission.name);
  for (const name of new Set(asked))
    if (!neededPermissions.has(name) && !removed.has(name)) problems.push(`asks for ${name}`);
  return problems;
}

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
  problems.push(...upiAndPermissionProblems(manifest, resolve(appDir, "..", "node_modules")));
  if (problems.length > 0) {
    console.error(`Android configuration: ${problems.join("; ")}`);
    process.exit(1);
  }
  console.log(
    "Android configuration: package id, permissions, link and UPI app queries as expected",
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
