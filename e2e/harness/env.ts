// Addresses of the running stack, set by e2e/harness/stack.mjs.
const settings = {
  E2E_BASE_URL: () => process.env.E2E_BASE_URL,
  E2E_WEB_DIR: () => process.env.E2E_WEB_DIR,
  E2E_EMULATOR_HOST: () => process.env.E2E_EMULATOR_HOST,
  E2E_BROWSER_WS: () => process.env.E2E_BROWSER_WS,
};

export function stackEnv(name: keyof typeof settings): string {
  const value = settings[name]();
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e".`);
  return value;
}

// How long one step (a locator's action, a navigation, a poll) may take before it counts as a
// failure. An upper bound sized for a loaded machine, never a wait: each step ends at the event it
// awaits, so a quick machine is not slowed by it.
export const STEP_TIMEOUT = 15_000;

/** Polls `read` until `done` holds for its value (or time runs out) and returns the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeout = STEP_TIMEOUT, interval = 100 } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
