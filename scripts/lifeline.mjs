// Children that die with this process, however it ends. A signal lets a script stop its children
// itself, but nothing runs after SIGKILL (or a crash), and the Java emulator cannot watch its
// parent. So the first tie() starts a small reaper in a session of its own (out of reach of the
// terminal's signals) that holds the read end of a pipe from this process; the kernel closes the
// pipe when this process ends in any way, and the reaper then stops every child still tied.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const STOP_TIMEOUT_MS = 5_000;

let reaper;

function send(line) {
  reaper ??= spawn(process.execPath, [fileURLToPath(import.meta.url), '--reaper'], {
    detached: true,
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  reaper.stdin.write(`${line}\n`);
  // Neither the reaper nor its pipe keeps this process alive.
  reaper.unref();
  reaper.stdin.unref();
}

/** Ties `child` to this process's life; it is untied once it exits on its own. */
export function tie(child) {
  send(`+${child.pid}`);
  child.once('exit', () => send(`-${child.pid}`));
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function stopAll(pids) {
  for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGTERM');
  const deadline = Date.now() + STOP_TIMEOUT_MS;
  while ([...pids].some(alive) && Date.now() < deadline) await new Promise((done) => setTimeout(done, 100));
  for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGKILL');
}

if (process.argv[2] === '--reaper') {
  const pids = new Set();
  let pending = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop();
    for (const line of lines) {
      const pid = Number(line.slice(1));
      if (line[0] === '+') pids.add(pid);
      else pids.delete(pid);
    }
  });
  process.stdin.on('end', () => void stopAll(pids).then(() => process.exit(0)));
}
