// Runs the Cloud Firestore emulator on loopback with this app's security rules.
//   node scripts/emulator.mjs [--port N] [--rules FILE]   foreground, until Ctrl-C
//   import { startEmulator } from './emulator.mjs'         for other scripts
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HOST = '127.0.0.1';
// Loopback only, unless a phone on the local network must reach it (Expo Go): set
// FIRESTORE_EMULATOR_BIND=0.0.0.0 for that.
const BIND = process.env.FIRESTORE_EMULATOR_BIND || HOST;
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DEBIAN_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const INSTALL_HINT =
  "Install the emulator and a Java runtime (Debian/Ubuntu, with Google Cloud's apt source): " +
  'apt-get install -y google-cloud-cli-firestore-emulator openjdk-17-jre-headless, ' +
  'or point FIRESTORE_EMULATOR_JAR at a cloud-firestore-emulator jar.';
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
// Its own project, so the probe never touches data of the app or the tests.
const PROBE_PATH = '/v1/projects/demo-emulator-probe/databases/(default)/documents/emulatorProbe/probe';

export function findEmulatorJar() {
  const configured = process.env.FIRESTORE_EMULATOR_JAR;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`FIRESTORE_EMULATOR_JAR points at ${configured}, which does not exist.`);
    return configured;
  }
  if (existsSync(DEBIAN_JAR)) return DEBIAN_JAR;
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  const cached = existsSync(cache)
    ? readdirSync(cache)
        .filter((name) => /^cloud-firestore-emulator-.*\.jar$/.test(name))
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    : [];
  if (cached.length > 0) return join(cache, cached[cached.length - 1]);
  throw new Error(`No Cloud Firestore emulator jar found. ${INSTALL_HINT}`);
}

function findJava() {
  const java = process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'java') : 'java';
  const probe = spawnSync(java, ['-version'], { stdio: 'ignore' });
  if (probe.error || probe.status !== 0) throw new Error(`No Java runtime found (${java}). ${INSTALL_HINT}`);
  return java;
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

// A fixed port that is already taken would let an older emulator answer our readiness probe.
function assertPortFree(port) {
  return new Promise((resolveFree, reject) => {
    const server = createServer();
    server.once('error', () => reject(new Error(`Port ${port} on ${HOST} is already in use.`)));
    server.listen(port, HOST, () => server.close(() => resolveFree()));
  });
}

// A rules file that does not compile still answers "Ok" at "/", so readiness is a real read
// through the rules: any answer the rules gave (found, not found, denied) means they compiled.
async function probe(host) {
  try {
    const response = await fetch(`http://${host}${PROBE_PATH}`, { signal: AbortSignal.timeout(2_000) });
    if ([200, 403, 404].includes(response.status)) return { ready: true };
    const body = await response.text();
    return { ready: false, fatal: response.status === 400 ? `The emulator refused a read: ${body}` : undefined };
  } catch {
    return { ready: false };
  }
}

const delay = (ms) => new Promise((done) => setTimeout(done, ms));

export async function startEmulator({ port, rules = join(ROOT, 'firestore.rules'), quiet = true } = {}) {
  if (!existsSync(rules)) throw new Error(`Rules file ${rules} does not exist.`);
  const jar = findEmulatorJar();
  const java = findJava();
  if (port === undefined) port = await freePort();
  else await assertPortFree(port);

  const host = `${HOST}:${port}`;
  const child = spawn(java, ['-cp', jar, MAIN_CLASS, '--host', BIND, '--port', String(port), '--rules', rules], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let announced = false;
  let ready = false;
  const collect = (chunk) => {
    const text = chunk.toString();
    output = (output + text).slice(-4_000);
    if (output.includes('Dev App Server is now running')) announced = true;
    if (quiet) return;
    // Once up, it logs a stack trace for every refused request: keep only the verdicts.
    const shown = ready ? text.split('\n').filter((line) => /^(WARNING|SEVERE):/.test(line)) : [text];
    for (const line of shown) process.stderr.write(ready ? `${line}\n` : line);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));
  let alive = true;
  void exited.then(() => {
    alive = false;
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  async function stop() {
    process.removeListener('exit', killOnExit);
    if (!alive) return;
    process.kill(child.pid, 'SIGTERM');
    const timer = setTimeout(() => alive && process.kill(child.pid, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }

  const deadline = Date.now() + READY_TIMEOUT_MS;
  try {
    for (;;) {
      if (!alive) throw new Error(`The emulator exited before it was ready:\n${output}`);
      if (announced) {
        const answer = await probe(host);
        if (answer.fatal) throw new Error(answer.fatal);
        // Checked again: a dying instance of ours must not pass on another's answer.
        if (answer.ready && alive) break;
      }
      if (Date.now() > deadline)
        throw new Error(`The emulator was not ready after ${READY_TIMEOUT_MS / 1000} s:\n${output}`);
      await delay(100);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  ready = true;
  return { host, port, pid: child.pid, stop, exited };
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--port' && /^\d+$/.test(value ?? '')) options.port = Number(value);
    else if (flag === '--rules' && value) options.rules = resolve(value);
    else throw new Error(`Usage: node scripts/emulator.mjs [--port N] [--rules FILE] (unexpected ${flag})`);
  }
  return options;
}

async function runInForeground() {
  const emulator = await startEmulator({ ...parseArgs(process.argv.slice(2)), quiet: false });
  console.log(`\nFirestore emulator ready on ${emulator.host} (pid ${emulator.pid}). Ctrl-C stops it.`);
  console.log(`For the app: EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${emulator.host}`);
  let stopping = false;
  const shutdown = () => {
    stopping = true;
    void emulator.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
  const { code, signal } = await emulator.exited;
  if (stopping) return;
  console.error(`The emulator exited (${signal ?? `code ${code}`}).`);
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  runInForeground().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
