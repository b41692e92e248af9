// `npm start` leaves no emulator and no dev server behind, however it is stopped. Linux only: the
// process tree is read from /proc.
const { spawn } = require('node:child_process');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
// Upper bounds for a loaded machine (a busy CI box stops a JVM and Metro slowly): each wait ends
// at the event it waits for, so a quick machine is not slowed by them.
const STOPPED_WITHIN_MS = 30_000;
const STARTED_WITHIN_MS = 90_000;

const delay = (ms) => new Promise((done) => setTimeout(done, ms));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const portTaken = (port) =>
  new Promise((resolve) => {
    const server = net.createServer().once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });

// A zombie is gone too: only its parent's bookkeeping is left.
function running(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

function processTree(root) {
  const parents = new Map();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Ended while we looked.
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) {
    for (const [pid, parent] of parents) if (parent === tree[i]) tree.push(pid);
  }
  return tree;
}

async function until(condition, what, timeout) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await delay(100);
  }
}

// Starts `npm start` headless on loopback; resolves once Expo's dev server takes connections.
async function startApp() {
  const metroPort = await freePort();
  const npm = spawn('npm', ['start', '--', '--localhost', '--port', String(metroPort)], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  const emulatorPort = () => Number(/Firestore emulator on 127\.0\.0\.1:(\d+)/.exec(output)?.[1]);
  await until(
    async () => !!emulatorPort() && (await portTaken(metroPort)),
    'npm start to come up',
    STARTED_WITHIN_MS,
  ).catch((error) => {
    npm.kill('SIGTERM');
    throw new Error(`${error.message}; it printed:\n${output}`);
  });
  const [, script] = processTree(npm.pid);
  return { npm: npm.pid, script, ports: [metroPort, emulatorPort()], tree: processTree(npm.pid) };
}

(process.platform === 'linux' && existsSync('/proc') ? describe : describe.skip)('npm start stops everything', () => {
  it.each([
    ['SIGINT', 'npm'],
    ['SIGTERM', 'npm'],
    ['SIGHUP', 'script'],
    ['SIGKILL', 'script'],
  ])(
    'on %s to the %s process',
    async (signal, target) => {
      const app = await startApp();
      // npm, the script, the emulator, Expo and the watchdog at least.
      expect(app.tree.length).toBeGreaterThanOrEqual(5);
      try {
        process.kill(target === 'npm' ? app.npm : app.script, signal);
        await until(() => !app.tree.some(running), 'the processes to end', STOPPED_WITHIN_MS);
        for (const port of app.ports) expect(await portTaken(port)).toBe(false);
      } finally {
        // A failed case leaves nothing behind for the next.
        for (const pid of app.tree.filter(running)) process.kill(pid, 'SIGKILL');
      }
    },
    STARTED_WITHIN_MS + STOPPED_WITHIN_MS + 10_000,
  );
});
