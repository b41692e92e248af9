import type { DocumentData } from 'firebase/firestore';

import { getBackend } from '../platform/backend';
import { afterNextFrame } from '../platform/firstFrame';
import { bookmarksOf } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

// Every bookmarks listener the app opens is opened here, and this module alone ends them: a
// Bookmarks screen's listener lives from the screen's arrival until it leaves; a listener opened
// ahead of a screen lives until that screen's own has attached, or until the change fails, no
// screen follows, or the screen leaves first.

/** One bookmark document: its id (unique, where a stored name may be missing or repeated) and fields. */
export interface StoredBookmark {
  readonly id: string;
  readonly fields: DocumentData;
}

type Deliver = (bookmarks: StoredBookmark[]) => void;
type Fail = (error: unknown) => void;

/** A listener opened ahead of the Bookmarks screen a confirmed change is about to open. */
export interface BookmarksAhead {
  /** The screen is being opened: the next Bookmarks screen to arrive takes this listener over. */
  handOver(): void;
  /** The change failed or no screen follows: ends it unless a screen has taken it over. */
  discard(): void;
}

interface Opened {
  end(): void;
  seen?: StoredBookmark[];
}

// Handed over and not yet taken by a screen, oldest first.
const handedOver: Opened[] = [];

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
      (snapshot) => deliver(snapshot.docs.map((doc) => ({ id: doc.id, fields: doc.data() }))),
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
 * A Bookmarks screen's listener: `deliver` gets the ids and field maps of all of this device's
 * bookmarks, in delivery order, at once and after every change (local writes included); `fail` gets an
 * identifier failure or a refusal, after which nothing more arrives. It is billed for its first
 * answer and then only for changed documents, where re-reading would pay for every document each
 * time. Call it when the screen arrives and the returned function when it leaves, also before the
 * listener has started: a screen gone before the identifier arrives never starts one.
 *
 * It takes over the listeners handed over to it at once, and ends them once its own is attached
 * (sooner, the query's local view would go with them), when it fails, or when the screen leaves.
 * When they have a list for the screen's first render, its own starts after that first frame, so
 * setting it up does not hold the frame back.
 */
export function watchBookmarks(deliver: Deliver, fail: Fail): () => void {
  const taken = handedOver.splice(0);
  const release = () => {
    for (const ahead of taken.splice(0)) ahead.end();
  };
  let stop = () => {};
  const listen = () => {
    stop = follow(
      deliver,
      (error) => {
        release();
        fail(error);
      },
      { attached: release },
    );
  };
  const startsFromList = taken.some((ahead) => ahead.seen?.length);
  const cancelFrame = startsFromList ? afterNextFrame(listen) : undefined;
  if (!startsFromList) listen();
  return () => {
    cancelFrame?.();
    stop();
    release();
  };
}

/**
 * Follows this device's bookmarks in the local cache alone, ahead of the Bookmarks screen that a
 * change is about to open: a change made on this client shows there at once, and the screen's
 * first render can start from it (`bookmarksSeenAhead`). It asks the server nothing, so it never
 * holds up the change.
 */
export function watchBookmarksAhead(): BookmarksAhead {
  const opened: Opened = {
    end: follow(
      (bookmarks) => {
        opened.seen = bookmarks;
      },
      () => {},
      { fromCache: true },
    ),
  };
  let passed = false;
  return {
    handOver: () => {
      if (passed) return;
      passed = true;
      handedOver.push(opened);
    },
    discard: () => {
      if (passed) return;
      passed = true;
      opened.end();
    },
  };
}

/**
 * The latest bookmarks that a listener handed over to the next screen has seen, when they are ones
 * that screen's own listener would deliver first: an empty cache says nothing (the server may
 * hold some), so then, or with nothing handed over, undefined.
 */
export function bookmarksSeenAhead(): StoredBookmark[] | undefined {
  const seen = handedOver.findLast((ahead) => ahead.seen !== undefined)?.seen;
  return seen?.length ? seen : undefined;
}
