import type { DocumentData } from 'firebase/firestore';

import { getBackend } from '../platform/backend';
import { bookmarksOf } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

/**
 * Follows this device's bookmarks with one real-time listener: `deliver` gets the field maps of
 * all of them, in delivery order, at once and after every change (local writes included);
 * `fail` gets an identifier failure or a refusal, after which nothing more arrives. The
 * listener is billed for its first answer and then only for changed documents, where re-reading
 * would pay for every document each time. Calling the returned function ends it, also before it
 * has started: a caller gone before the identifier arrives never starts one.
 */
export function watchBookmarks(
  deliver: (bookmarks: DocumentData[]) => void,
  fail: (error: unknown) => void,
): () => void {
  let ended = false;
  let stopListening = () => {};
  const start = async () => {
    const deviceId = await retrieveDeviceId();
    const backend = await getBackend();
    if (ended) return;
    stopListening = backend.fs.onSnapshot(
      bookmarksOf(backend, deviceId),
      (snapshot) => deliver(snapshot.docs.map((doc) => doc.data())),
      fail,
    );
  };
  start().catch((error: unknown) => {
    if (!ended) fail(error);
  });
  return () => {
    ended = true;
    stopListening();
  };
}
