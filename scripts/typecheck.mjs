// `npm run typecheck`: one TypeScript pass per platform, each resolving `.ios`/`.android`/`.web`
// siblings as Metro does (tsconfig.<platform>.json), run side by side. Prints each failing pass's
// errors under its name; exits non-zero if any failed.
import './node-check.cjs';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const platforms = ['ios', 'android', 'web'];

function check(platform) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', '--pretty', '-p', `tsconfig.${platform}.json`]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => done({ platform, ok: false, output: error.message }));
    child.once('exit', (status) => done({ platform, ok: status === 0, output }));
  });
}

const results = await Promise.all(platforms.map(check));
for (const { platform, ok, output } of results) {
  console.log(`${platform}: ${ok ? 'no type errors' : 'FAILED'}`);
  if (!ok) console.log(output);
}
process.exitCode = results.every(({ ok }) => ok) ? 0 : 1;
