// scripts/e2e.mjs starts the stack and passes it in E2E_*; a direct jest run starts its own.
import { endRunWithoutEmulator } from '../../scripts/emulator.mjs';
import { startStack } from './stack.mjs';

export default async function globalSetup() {
  if (process.env.E2E_BASE_URL) return;
  const stack = await startStack();
  Object.assign(process.env, stack.env);
  globalThis.__e2eStack = stack;
  endRunWithoutEmulator(stack, { log: (line) => console.error(`\n[e2e] ${line}`), cleanUp: stack.stop });
}
