// The benchmark's four builds: the app and the blank template, each as a web export and as an
// Android export (Hermes bytecode). The template builds in a directory of its own from the
// fixture's files, with the app's node_modules linked in: the same package versions, no install.
// Its app config is stored as expo-app.json, out of reach of `expo prebuild`, which rewrites the
// template name in every app.json it finds.
import { copyFile, mkdir, readdir, stat, symlink, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoToEnd } from '../expo.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FIXTURE = join(ROOT, 'scripts', 'bench', 'template');

// Metro only reads files under the project or its watch folders; the linked node_modules lies
// outside the template's directory.
const templateMetroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`;

async function expoExport({ projectRoot, platform, outputDir, cacheDir, env, clear = true }) {
  await mkdir(cacheDir, { recursive: true });
  // A bench stopped part-way (Ctrl-C, or killed) takes its build with it.
  await expoToEnd(['export', '--platform', platform, '--output-dir', outputDir, ...(clear ? ['--clear'] : [])], {
    cwd: projectRoot,
    // Metro's cache lives under TMPDIR: one per build, so no build reads another's transforms.
    env: { CI: '1', TMPDIR: cacheDir, ...env },
  });
  return outputDir;
}

async function templateProject(workDir) {
  const dir = join(workDir, 'template');
  await mkdir(dir, { recursive: true });
  for (const name of await readdir(FIXTURE))
    await copyFile(join(FIXTURE, name), join(dir, name === 'expo-app.json' ? 'app.json' : name));
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await writeFile(join(dir, 'metro.config.js'), templateMetroConfig);
  return dir;
}

/** Total size of the files under `dir` whose names end with `suffix`. */
export async function sizeOf(dir, suffix) {
  let total = 0;
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) total += (await stat(join(entry.parentPath, entry.name))).size;
  }
  return total;
}

/**
 * Builds both sides; the app's web export talks to the emulator at `emulatorHost`. Given
 * `appWeb`, an app web export made for that emulator, only the template's web export is built,
 * on a Metro cache kept between runs: the quick check of the benchmark's steps.
 */
export async function buildAll({ workDir, emulatorHost, log, appWeb }) {
  const template = await templateProject(workDir);
  const appEnv = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost };
  const builds = appWeb
    ? [['template', 'web', template, {}]]
    : [
        ['app', 'web', ROOT, appEnv],
        ['template', 'web', template, {}],
        ['app', 'android', ROOT, appEnv],
        ['template', 'android', template, {}],
      ];
  const out = { app: { web: appWeb }, template: {} };
  for (const [side, platform, projectRoot, env] of builds) {
    const started = Date.now();
    out[side][platform] = await expoExport({
      projectRoot,
      platform,
      outputDir: join(workDir, `${side}-${platform}`),
      cacheDir: appWeb
        ? join(ROOT, 'node_modules', '.cache', 'bench-template')
        : join(workDir, `cache-${side}-${platform}`),
      clear: !appWeb,
      env,
    });
    log(`${side} ${platform} export built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  return out;
}
