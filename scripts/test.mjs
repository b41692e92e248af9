// Every check the project has, in order: lint, types, units and components, the cloud layer
// against the Firestore emulator, then the browser tests of the web build.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_BONJOUR: '0' };

const steps = [
  ['machine tools', 'bash', ['scripts/ensure-tools.sh']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['jest', 'npx', ['jest', '--ci']],
  ['browser', 'node', ['scripts/e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const { status, signal } = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (status !== 0) {
    console.error(`\n=== ${name} failed (${signal ?? `exit ${status}`})`);
    process.exit(status || 1);
  }
  console.log(`=== ${name} passed in ${Math.round((Date.now() - started) / 1000)} s`);
}
