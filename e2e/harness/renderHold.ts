// Holds React's rendering back while the rest of the page runs on, to put events in an order a
// busy phone produces: React's scheduler runs its work in the messages of a MessageChannel, and
// a hold keeps those messages until it is released. A discrete event's own render (a sync
// update) is not held; transitions and every update made outside an event are.
import type { Page } from 'playwright-core';

interface RenderHold {
  hold(): void;
  /** Posts what was held, in order, and says how many messages that was. */
  release(): number;
}

declare global {
  interface Window {
    renderHold: RenderHold;
  }
}

/** Makes the page's channels holdable; call in `beforeLoad`, before the bundle opens its own. */
export async function holdableRendering(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    let holding = false;
    const Channel = window.MessageChannel;
    window.MessageChannel = class extends Channel {
      constructor() {
        super();
        const { port2 } = this;
        const post = port2.postMessage.bind(port2) as (message: unknown) => void;
        port2.postMessage = (message: unknown) => (holding ? held.push(() => post(message)) : post(message));
      }
    };
    const hold: RenderHold = {
      hold: () => {
        holding = true;
      },
      release: () => {
        holding = false;
        const count = held.length;
        held.splice(0).forEach((post) => post());
        return count;
      },
    };
    window.renderHold = hold;
  });
}

export function holdRendering(page: Page): Promise<void> {
  return page.evaluate(() => window.renderHold.hold());
}

/** Lets React render again; fails when nothing was held, so the hold never passes unseen. */
export async function releaseRendering(page: Page): Promise<void> {
  const count = await page.evaluate(() => window.renderHold.release());
  if (count === 0) throw new Error("Nothing was held: React's scheduler no longer posts through a MessageChannel.");
}
