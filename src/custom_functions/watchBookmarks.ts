import type { DocumentData } from 'firebase/firestore';

import { getBackend } from '../platform/backend';
import { bookmarksOf } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

type Deliver = (bookmarks: DocumentData[]) => void;
type Fail = (error: unknown) => void;

/** A listener opened ahead of a Bookmarks screen, and the last list it was given. */
interface Ahead {
  discard(): void;
  seen?: DocumentData[];
}

// Opened ahead and not yet ended, oldest first.
const openedAhead: Ahead[] = [];

function follow(deliver: Deliver, fail: Fail, { fromCache = false, attached = () => {} } = {}): () => void {
  let ended = false;
  let stopListening = () => {};
  const start = async () => {
    const deviceId = await retrieveDeviceId();
    const backend = await getBackend();
    if (ended) return;
    stopListening = backend.fs.onSnapshot(
      bookmarksOf(backend, deviceId),
      { source: fromCache ? 'cache' : 'default' },
      (snapshot) => deliver(snapshot.docs.map((doc) => doc.data())),
      fail,
    );
    attached();
  };
  start().catch((error: unknown) => {
    if (!ended) fail(error);
  });
  return () => {
    ended = true;
    stopListening();
  };
}

/**
 * Follows this device's bookmarks with one real-time listener: `deliver` gets the field maps of
 * all of them, in delivery order, at once and after every change (local writes included);
 * `fail` gets an identifier failure or a refusal, after which nothing more arrives. The
 * listener is billed for its first answer and then only for changed documents, where re-reading
 * would pay for every document each time. Calling the returned function ends it, also before it
 * has started: a caller gone before the identifier arrives never starts one. It takes over the
 * listeners opened ahead so far and ends them once its own is attached (sooner, the query's
 * local view would go with them), or when it fails or is ended first.
 */
export function watchBookmarks(deliver: Deliver, fail: Fail): () => void {
  const taken = [...openedAhead];
  const release = () => {
    for (const ahead of taken.splice(0)) ahead.discard();
  };
  const stop = follow(
    deliver,
    (error) => {
      release();
      fail(error);
    },
    { attached: release },
  );
  return () => {
    stop();
    release();
  };
}

/**
 * Follows this device's bookmarks in the local cache alone, ahead of a Bookmarks screen that a
 * change is about to open: a change made on this client shows there at once, and the screen's
 * first render can start from it (`bookmarksSeenAhead`). It asks the server nothing, so it
 * never holds up the change. The next `watchBookmarks` to attach ends it; the returned function
 * ends it sooner, for a change that failed or a screen that will not come.
 */
export function watchBookmarksAhead(): () => void {
  const stop = follow(
    (bookmarks) => {
      ahead.seen = bookmarks;
    },
    () => {},
    { fromCache: true },
  );
  const ahead: Ahead = {
    discard: () => {
      const at = openedAhead.indexOf(ahead);
      if (at < 0) return;
      openedAhead.splice(at, 1);
      stop();
    },
  };
  openedAhead.push(ahead);
  return ahead.discard;
}

/**
 * The latest bookmarks a listener opened ahead has seen, when they are ones a screen's own
 * listener would deliver first: an empty cache says nothing (the server may hold some), so
 * then, or with no listener ahead, undefined.
 */
export function bookmarksSeenAhead(): DocumentData[] | undefined {
  const seen = openedAhead.findLast((ahead) => ahead.seen !== undefined)?.seen;
  return seen?.length ? seen : undefined;
}
