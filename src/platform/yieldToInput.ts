// Phones: a timer is a task of its own on the JS thread, so touches queued meanwhile are
// handled before it runs.

/** Resolves in a later task, after input that is already waiting. */
export function yieldToInput(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
