// Where the machine tools live: Java and the Cloud Firestore emulator's jar for the emulator,
// Chromium for the browser tests. Plain Node without packages, as scripts/ensure-tools.sh runs
// it before `npm ci`:
//   node scripts/tools.mjs --missing-packages   the Debian packages to install, one a line
//   node scripts/tools.mjs --check              says what is missing and how to get it; exit 1 then
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const PACKAGED_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIREBASE_CLI_CACHE = join(homedir(), '.cache', 'firebase', 'emulators');

export class MissingTool extends Error {
  constructor(message, debianPackage) {
    super(message);
    this.debianPackage = debianPackage;
  }
}

function configured(variable, path) {
  if (path && !existsSync(path)) throw new MissingTool(`${variable} points at ${path}, which does not exist.`);
  return path || undefined;
}

function onPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

export function findJava() {
  const home = configured('JAVA_HOME', process.env.JAVA_HOME);
  const java = home ? join(home, 'bin', 'java') : onPath('java');
  if (java && existsSync(java)) return java;
  throw new MissingTool(
    'No Java runtime for the Firestore emulator: install one (apt-get install -y openjdk-17-jre-headless) or set JAVA_HOME.',
    'openjdk-17-jre-headless',
  );
}

// Google Cloud's package first, then the newest jar a Firebase CLI has downloaded.
export function findEmulatorJar() {
  const jar = configured('FIRESTORE_EMULATOR_JAR', process.env.FIRESTORE_EMULATOR_JAR);
  if (jar) return jar;
  if (existsSync(PACKAGED_JAR)) return PACKAGED_JAR;
  const cached = existsSync(FIREBASE_CLI_CACHE)
    ? readdirSync(FIREBASE_CLI_CACHE)
        .filter((name) => /^cloud-firestore-emulator-.*\.jar$/.test(name))
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    : [];
  if (cached.length > 0) return join(FIREBASE_CLI_CACHE, cached[cached.length - 1]);
  throw new MissingTool(
    "No Cloud Firestore emulator: install google-cloud-cli-firestore-emulator from Google Cloud's apt repository " +
      '(see the README), or point FIRESTORE_EMULATOR_JAR at a cloud-firestore-emulator jar (a Firebase CLI keeps one ' +
      'under ~/.cache/firebase/emulators/).',
  );
}

export function findChromium() {
  const chromium = configured('CHROMIUM_PATH', process.env.CHROMIUM_PATH) ?? onPath('chromium', 'chromium-browser');
  if (chromium) return chromium;
  throw new MissingTool(
    'No Chromium for the browser tests: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    'chromium',
  );
}

function problems() {
  return [findJava, findEmulatorJar, findChromium].flatMap((find) => {
    try {
      find();
      return [];
    } catch (error) {
      if (!(error instanceof MissingTool)) throw error;
      return [error];
    }
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const { values } = parseArgs({ options: { 'missing-packages': { type: 'boolean' }, check: { type: 'boolean' } } });
  const missing = problems();
  if (values['missing-packages']) {
    for (const { debianPackage } of missing) if (debianPackage) console.log(debianPackage);
  } else {
    for (const { message } of missing) console.error(message);
    process.exitCode = missing.length > 0 ? 1 : 0;
  }
}
