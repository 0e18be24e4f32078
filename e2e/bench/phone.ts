// The phone's figures, taken without a phone: the Hermes bytecode of an Android export, and the
// React work of opening the jodi screen as the app's unit test profiles it under the Android preset.
import { execFileSync } from "node:child_process";
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { repoRoot } from "../support/paths.js";

/** The first eight bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface Bytecode {
  readonly bytes: number;
  readonly gzipped: number;
}

/** Exports the Expo project in `project` (relative to the root) for Android; weighs its bundle. */
export async function androidBytecode(project: string): Promise<Bytecode> {
  const out = await mkdtemp(join(tmpdir(), "velzora-bench-android-"));
  try {
    execFileSync(
      "npx",
      ["expo", "export", "--platform", "android", "--clear", "--output-dir", out],
      {
        cwd: join(repoRoot, project),
        env: { ...process.env, CI: "1", EXPO_OFFLINE: "1" },
        stdio: ["ignore", "ignore", "pipe"],
        timeout: 5 * 60_000,
      },
    );
    const folder = join(out, "_expo", "static", "js", "android");
    const bundles = (await readdir(folder)).filter((name) => name.endsWith(".hbc"));
    if (bundles.length !== 1) throw new Error(`${project}: expected one .hbc, found ${bundles}`);
    const bundle = await readFile(join(folder, bundles[0]!));
    if (!bundle.subarray(0, hermesMagic.length).equals(hermesMagic))
      throw new Error(`${project}: the Android bundle is not Hermes bytecode`);
    return { bytes: bundle.length, gzipped: gzipSync(bundle, { level: 9 }).length };
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

export interface JodiProfile {
  /** React commits up to the first screenful of points rows. */
  readonly commits: number;
  /** React's render time of those commits (its profiler's actual duration), in ms. */
  readonly renderMs: number;
  /** Points rows in that first screenful, of a hundred. */
  readonly rows: number;
}

/** Runs the app's profiled jodi opening under the Android preset; answers what it wrote. */
export async function jodiProfile(): Promise<JodiProfile> {
  const out = await mkdtemp(join(tmpdir(), "velzora-bench-jodi-"));
  const file = join(out, "profile.json");
  try {
    execFileSync(
      "npx",
      [
        "jest",
        "--ci",
        "--selectProjects",
        "android",
        "--testNamePattern",
        "draws its first screenful in one commit",
        "src/features/betting/betScreens.test.tsx",
      ],
      {
        cwd: join(repoRoot, "app"),
        env: { ...process.env, JODI_PROFILE_FILE: file },
        stdio: ["ignore", "ignore", "pipe"],
        timeout: 5 * 60_000,
      },
    );
    return JSON.parse(await readFile(file, "utf8")) as JodiProfile;
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}
