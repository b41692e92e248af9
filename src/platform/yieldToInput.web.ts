// The browser: `scheduler.yield()` lets waiting input and rendering run, then resumes ahead of
// other queued tasks; where it is missing, a message is a task of its own without the timers'
// clamping.

/** Resolves in a later task, after input that is already waiting. */
export function yieldToInput(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
