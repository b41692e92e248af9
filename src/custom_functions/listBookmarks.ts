import type { DocumentData } from 'firebase/firestore';

import { getBackend } from '../platform/backend';
import { bookmarksOf } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

/** The field maps of all this device's bookmarks, in the order the read delivers them. */
export async function listBookmarks(): Promise<DocumentData[]> {
  const deviceId = await retrieveDeviceId();
  const backend = await getBackend();
  const snapshot = await backend.fs.getDocs(bookmarksOf(backend, deviceId));
  return snapshot.docs.map((doc) => doc.data());
}
