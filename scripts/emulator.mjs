// Runs the Cloud Firestore emulator with this app's security rules, on loopback unless told.
//   node scripts/emulator.mjs [--port N] [--rules FILE]   foreground, until Ctrl-C
//   import { startEmulator } from './emulator.mjs'         for other scripts
import './node-check.cjs';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { tie } from './lifeline.mjs';
import { findEmulatorJar, findJava } from './tools.mjs';

export const LOOPBACK = '127.0.0.1';
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
// A list the app's rules allow, in a project of its own so the probe never touches data of the
// app or the tests: an empty answer logs nothing, where a refused or missing document logs a
// stack trace.
const PROBE_PATH = '/v1/projects/demo-emulator-probe/databases/(default)/documents/udidList/unique-probe/bookmarks';

function freePort(host) {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

// A fixed port that is already taken would let an older emulator answer our readiness probe.
function assertPortFree(host, port) {
  return new Promise((resolveFree, reject) => {
    const server = createServer();
    server.once('error', () => reject(new Error(`Port ${port} on ${host} is already in use.`)));
    server.listen(port, host, () => server.close(() => resolveFree()));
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

// The end of the emulator's output without the Java stack frames (its first line may be cut).
const lastLines = (output) =>
  output
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() && !/^\s+at /.test(line))
    .slice(-12)
    .join('\n');

const delay = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Starts the emulator on `bind` (loopback unless a phone must reach it) and resolves once its
 * rules answer. Its output is kept for the error of a failed start, and for `died`, which
 * resolves with a message should it exit before `stop()`; with `log`, the verdicts it logs once
 * ready (refused or failed requests) go there.
 */
export async function startEmulator({ port, bind = LOOPBACK, rules = join(ROOT, 'firestore.rules'), log } = {}) {
  if (!existsSync(rules)) throw new Error(`Rules file ${rules} does not exist.`);
  const jar = findEmulatorJar();
  const java = findJava();
  if (port === undefined) port = await freePort(bind);
  else await assertPortFree(bind, port);

  const host = `${bind}:${port}`;
  // A process group of its own, so a terminal's Ctrl-C reaches only the script, which stops it.
  const child = spawn(java, ['-cp', jar, MAIN_CLASS, '--host', bind, '--port', String(port), '--rules', rules], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  tie(child);
  let output = '';
  let announced = false;
  let ready = false;
  const collect = (chunk) => {
    const text = chunk.toString();
    output = (output + text).slice(-4_000);
    if (output.includes('Dev App Server is now running')) announced = true;
    // Each refused request comes with a stack trace: keep only the verdicts.
    if (ready && log) for (const line of text.split('\n')) if (/^(WARNING|SEVERE):/.test(line)) log(line);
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
  let stopping = false;
  // Settles only when the emulator ends before it is stopped: a run that goes on without it
  // would fail every request after, each with a connection refused.
  const died = exited.then(
    ({ code, signal }) =>
      new Promise((report) => {
        if (!stopping)
          report(
            `The Firestore emulator (pid ${child.pid}) exited during the run (${signal ?? `code ${code}`}); ` +
              `its last output:\n${lastLines(output)}`,
          );
      }),
  );

  async function stop() {
    stopping = true;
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
  return { host, port, pid: child.pid, stop, exited, died };
}

/**
 * Ends this process once the emulator dies before it is stopped, saying so once with its last
 * output: every request of the run after that would fail on its own, each with a connection
 * refused. `cleanUp` stops what else the run started.
 */
export function endRunWithoutEmulator({ died }, { log, cleanUp = async () => {} }) {
  void died.then(async (message) => {
    log(`${message}\nEnding the run: nothing after this can pass.`);
    await cleanUp();
    // Test workers outlive their parent, each running its suite on against the dead emulator.
    for (const pid of childPids()) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Gone already.
      }
    }
    process.exit(1);
  });
}

// This process's children (Linux: from /proc).
function childPids() {
  const tasks = `/proc/${process.pid}/task`;
  return readdirSync(tasks).flatMap((task) =>
    readFileSync(join(tasks, task, 'children'), 'utf8')
      .split(' ')
      .filter(Boolean)
      .map(Number),
  );
}

async function runInForeground() {
  const { values } = parseArgs({ options: { port: { type: 'string' }, rules: { type: 'string' } } });
  if (values.port !== undefined && !/^\d+$/.test(values.port))
    throw new Error(`--port takes a number, not ${values.port}.`);
  const emulator = await startEmulator({
    port: values.port === undefined ? undefined : Number(values.port),
    rules: values.rules === undefined ? undefined : resolve(values.rules),
    log: (line) => console.error(line),
  });
  console.log(`Firestore emulator ready on ${emulator.host} (pid ${emulator.pid}). Ctrl-C stops it.`);
  console.log(`For the app: EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${emulator.host}`);
  const shutdown = () => void emulator.stop().then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, shutdown);
  console.error(await emulator.died);
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  runInForeground().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
