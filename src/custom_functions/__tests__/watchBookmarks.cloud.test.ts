/** @jest-environment node */
import type { RulesTestContext, RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, goBack, openGuideAt, pressForFlow, stackNames } from '../../__tests__/guide';
import { AttractionSpots } from '../../info_index/attraction_spots';
import { deviceIdentifier } from '../../platform/deviceId';
import { closeCloudTestBed, loadRules, openCloudTestBed } from '../../testing/cloudTestBed';
import { deferred } from '../../testing/deferred';
import { frames } from '../../testing/heldFrames';
import { addBookmark } from '../addBookmark';
import { bookmarksSeenAhead, type StoredBookmark, watchBookmarks, watchBookmarksAhead } from '../watchBookmarks';

jest.mock('../../platform/firebaseSdk', () => jest.requireActual('../../testing/firebaseSdkForJest'));
jest.mock('../../platform/deviceId', () => ({ deviceIdentifier: jest.fn() }));
jest.mock('../../platform/firstFrame', () => require('../../testing/heldFrames').firstFrameHeld);

jest.setTimeout(15_000);

// The SDK itself, to count the listeners open on it (the app reaches it through getters). Each
// test counts those it opened, so one left open by an earlier test does not count again.
const sdk: typeof import('firebase/firestore') = jest.requireActual('@firebase/firestore');
const realOnSnapshot = sdk.onSnapshot;
let openInTest = new Set<object>();
let listenersOpened = 0;
// The numbers (from 1, in opening order) of the listeners that have delivered.
let delivered = new Set<number>();
const openListeners = () => openInTest.size;
// For each snapshot delivered, in order: whether it held changes the service had not yet accepted.
let pendingAtDelivery: boolean[] = [];
beforeEach(() => {
  openInTest = new Set();
  listenersOpened = 0;
  delivered = new Set();
  pendingAtDelivery = [];
});
beforeAll(() => {
  jest.spyOn(sdk, 'onSnapshot').mockImplementation((...args: unknown[]) => {
    const number = listenersOpened + 1;
    const seenBy = delivered;
    const pending = pendingAtDelivery;
    const next = args.findIndex((arg) => typeof arg === 'function');
    const deliver = args[next] as (...values: unknown[]) => void;
    // A delivery lands on its own timer, as a platform event would: inside act(), like one.
    args[next] = (...values: unknown[]) => {
      seenBy.add(number);
      pending.push((values[0] as { metadata: { hasPendingWrites: boolean } }).metadata.hasPendingWrites);
      act(() => deliver(...values));
    };
    const stop = (realOnSnapshot as (...args: unknown[]) => () => void)(...args);
    const listener = {};
    const openAt = openInTest;
    openAt.add(listener);
    listenersOpened = number;
    return () => {
      openAt.delete(listener);
      stop();
    };
  });
});

const PROJECT = 'demo-cloud-watch';
let cloud: RulesTestEnvironment;

beforeAll(async () => {
  cloud = await openCloudTestBed(PROJECT);
});
afterAll(() => closeCloudTestBed(cloud));
// A device per test: the emulator breaks the client's open watch stream when the project's data
// is wiped under it, so nothing is wiped here.
let device = '';
let devices = 0;
beforeEach(() => {
  devices += 1;
  device = `device-w${devices}`;
  jest.clearAllMocks();
  frames.hold();
  jest.mocked(deviceIdentifier).mockImplementation(async () => device);
});

const bookmarkPath = (title: string) => `udidList/unique-${device}/bookmarks/${title}`;

/** A write or delete by another client, past the rules. */
const elsewhere = (change: (db: ReturnType<RulesTestContext['firestore']>) => Promise<unknown>) =>
  cloud.withSecurityRulesDisabled(async (context) => {
    await change(context.firestore());
  });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const settled = async (condition: () => boolean) => {
  for (let waited = 0; !condition() && waited < 10_000; waited += 10) await pause(10);
};

/** A listener whose deliveries and failures the test reads as they come; `seen` runs at each delivery. */
function follow(seen: () => void = () => {}) {
  const deliveries: StoredBookmark[][] = [];
  const failures: unknown[] = [];
  const stop = watchBookmarks(
    (bookmarks) => {
      seen();
      deliveries.push(bookmarks);
    },
    (error) => failures.push(error),
  );
  /** Delivery number `count` (from 1), once it has come; undefined after a failure. */
  const delivery = async (count: number) => {
    for (let waited = 0; deliveries.length < count && failures.length === 0 && waited < 5_000; waited += 10) {
      await pause(10);
    }
    return deliveries[count - 1];
  };
  const titles = () => deliveries.map((bookmarks) => bookmarks.map(({ fields }) => fields.name));
  return { deliveries, failures, delivery, titles, stop };
}

describe('watchBookmarks', () => {
  it('delivers all of this device’s bookmarks at once, ids and fields as stored, the index a whole number', async () => {
    await addBookmark('Modern History', 'history', 3);
    await addBookmark('Early History', 'history', 0);
    const mine = device;
    device = `${mine}-other`;
    await addBookmark('Jeepney', 'transit', 1);
    device = mine;

    const listener = follow();
    expect(await listener.delivery(1)).toEqual([
      { id: 'Early History', fields: { name: 'Early History', type: 'history', index: 0 } },
      { id: 'Modern History', fields: { name: 'Modern History', type: 'history', index: 3 } },
    ]);
    expect(Number.isInteger(listener.deliveries[0][1].fields.index)).toBe(true);
    listener.stop();
  });

  it('follows changes made elsewhere until it is ended', async () => {
    await addBookmark('Modern History', 'history', 3);
    const listener = follow();
    await listener.delivery(1);
    await elsewhere((db) =>
      db.doc(bookmarkPath('Early History')).set({ name: 'Early History', type: 'history', index: 0 }),
    );
    await listener.delivery(2);
    await elsewhere((db) => db.doc(bookmarkPath('Modern History')).delete());
    await listener.delivery(3);
    expect(listener.titles()).toEqual([['Modern History'], ['Early History', 'Modern History'], ['Early History']]);

    listener.stop();
    await addBookmark('Jeepney', 'transit', 1);
    await pause(200);
    expect(listener.deliveries).toHaveLength(3);
    expect(listener.failures).toEqual([]);
  });

  it('shows a bookmark added on this client before the service has accepted it', async () => {
    const listener = follow();
    await listener.delivery(1);
    const adding = addBookmark('Jeepney', 'transit', 1);
    expect(await listener.delivery(2)).toEqual([
      { id: 'Jeepney', fields: { name: 'Jeepney', type: 'transit', index: 1 } },
    ]);
    // Read from the snapshot itself, which the SDK makes before the answer can come, however late
    // a busy machine runs its callback: the change was still the client's own.
    expect(pendingAtDelivery[1]).toBe(true);
    await adding;
    listener.stop();
  });

  it('delivers an empty list for a device with nothing stored, not even a registration, and goes on', async () => {
    const listener = follow();
    expect(await listener.delivery(1)).toEqual([]);
    await addBookmark('Jeepney', 'transit', 1);
    expect(await listener.delivery(2)).toEqual([
      { id: 'Jeepney', fields: { name: 'Jeepney', type: 'transit', index: 1 } },
    ]);
    listener.stop();
  });

  it('asks for the identifier once, and never starts when ended before it arrives', async () => {
    const identifier = deferred<string>();
    jest.mocked(deviceIdentifier).mockReturnValueOnce(identifier.promise);
    const listener = follow();
    listener.stop();
    identifier.resolve(device);
    await addBookmark('Jeepney', 'transit', 1);
    await pause(200);
    expect(listener.deliveries).toEqual([]);
    expect(listener.failures).toEqual([]);
    // The listener's one request, then the add's.
    expect(deviceIdentifier).toHaveBeenCalledTimes(2);
  });

  it('hands over an identifier failure', async () => {
    const noIdentifier = new Error('no identifier');
    jest.mocked(deviceIdentifier).mockRejectedValueOnce(noIdentifier);
    const listener = follow();
    await listener.delivery(1);
    expect(listener.failures).toEqual([noIdentifier]);
    expect(listener.deliveries).toEqual([]);
  });

  it('hands over a refusal, after which nothing more arrives', async () => {
    await loadRules(
      PROJECT,
      "rules_version = '2'; service cloud.firestore { match /{path=**} { allow read, write: if false; } }",
    );
    try {
      const listener = follow();
      await listener.delivery(1);
      expect(listener.failures).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
      await elsewhere((db) => db.doc(bookmarkPath('Jeepney')).set({ name: 'Jeepney', type: 'transit', index: 1 }));
      await pause(200);
      expect(listener.deliveries).toEqual([]);
      listener.stop();
    } finally {
      await loadRules(PROJECT);
    }
  });
});

describe('a listener opened ahead of the Bookmarks screen', () => {
  it('sees a change made on this client, says nothing of an empty cache, and ends when the screen’s listener has attached', async () => {
    const ahead = watchBookmarksAhead();
    await settled(() => openListeners() === 1);
    ahead.handOver();
    await pause(100);
    expect(bookmarksSeenAhead()).toBeUndefined();

    await addBookmark('Jeepney', 'transit', 1);
    await settled(() => bookmarksSeenAhead() !== undefined);
    expect(bookmarksSeenAhead()).toEqual([{ id: 'Jeepney', fields: { name: 'Jeepney', type: 'transit', index: 1 } }]);

    // The screen's listener takes it over; with a list to show first, its own starts after that
    // first frame, and the one ahead ends only once the screen's own has attached.
    const identifier = deferred<string>();
    jest.mocked(deviceIdentifier).mockReturnValueOnce(identifier.promise);
    const asked = jest.mocked(deviceIdentifier).mock.calls.length;
    const listener = follow();
    expect(bookmarksSeenAhead()).toBeUndefined();
    await pause(100);
    expect(deviceIdentifier).toHaveBeenCalledTimes(asked);
    frames.paint();
    await pause(100);
    expect(openListeners()).toBe(1);
    identifier.resolve(device);
    expect(await listener.delivery(1)).toEqual([
      { id: 'Jeepney', fields: { name: 'Jeepney', type: 'transit', index: 1 } },
    ]);
    expect(openListeners()).toBe(1);

    // Taken over, it is no longer the change's to end.
    ahead.discard();
    expect(openListeners()).toBe(1);
    listener.stop();
    expect(openListeners()).toBe(0);
  });
});

// The whole app on one device: a reader's confirmed change and the Bookmarks screen it leads to,
// counting what is still open half a second after each way of ending.
describe('listeners left open, for each way one ends', () => {
  const denyWrites =
    "rules_version = '2'; service cloud.firestore { match /{path=**} { allow read: if true; allow write: if false; } }";
  const title = new AttractionSpots().names[2];
  const onTop = (name: string) => currentRoute()?.name === name;

  /** Confirms an add on the place reader; the flow runs on, and rejects when the change fails. */
  async function confirmAdd() {
    await openGuideAt('PlaceTopicReader', { title, position: 2 });
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    return { flow: pressForFlow(screen.getByText('OK')) };
  }
  /** Confirms an add and waits for the Bookmarks screen it pushes, frames not yet painted. */
  async function arriveOnBookmarks() {
    await confirmAdd();
    // Waited for inside act(): the SDK's deliveries come on timers of its own.
    await act(() => settled(() => onTop('Bookmarks')));
    expect(onTop('Bookmarks')).toBe(true);
    // Its first render lists the change, from the listener opened ahead.
    expect(screen.getByText(title)).toBeTruthy();
  }
  /** The screen's own listener has attached and delivered, and the one ahead is gone. */
  async function attached() {
    await act(async () => frames.paint());
    await act(() => settled(() => listenersOpened === 2 && openListeners() === 1 && delivered.has(2)));
    expect([listenersOpened, openListeners()]).toEqual([2, 1]);
  }

  it.each([
    [
      'the screen’s own listener has attached: it alone stays',
      async () => {
        await arriveOnBookmarks();
        await attached();
      },
      1,
    ],
    [
      'the screen is covered by a reader opened from it: its listener stays',
      async () => {
        await arriveOnBookmarks();
        await attached();
        fireEvent.press(screen.getByText(title));
        expect(onTop('PlaceTopicReader')).toBe(true);
      },
      1,
    ],
    [
      'the screen leaves after its listener has attached',
      async () => {
        await arriveOnBookmarks();
        await attached();
        goBack();
      },
      0,
    ],
    [
      'the screen leaves before its first frame',
      async () => {
        await arriveOnBookmarks();
        goBack();
        await act(async () => frames.paint());
      },
      0,
    ],
    [
      'the change fails',
      async () => {
        await loadRules(PROJECT, denyWrites);
        try {
          const { flow } = await confirmAdd();
          await act(() => expect(flow).rejects.toMatchObject({ code: 'permission-denied' }));
        } finally {
          // Inside act(): the reader's existence answer may come after the refusal, and land now.
          await act(() => loadRules(PROJECT));
        }
        expect(onTop('PlaceTopicReader')).toBe(true);
      },
      0,
    ],
    [
      'no screen follows: the reader has closed before the change completed',
      async () => {
        const { flow } = await confirmAdd();
        goBack();
        await act(() => flow);
        expect(stackNames()).toEqual(['MyHomePage']);
      },
      0,
    ],
  ])('%s', async (_case, steps, open) => {
    await steps();
    await act(() => pause(500));
    // Past the reader's re-check, which the covered reader makes after the pushed page's frame.
    await act(async () => frames.paint());
    expect(openListeners()).toBe(open);
  });
});
