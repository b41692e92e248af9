import { getBackend } from '../platform/backend';
import { bookmarkDoc } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

/** Deletes the bookmark of that title; an absent one is no error. */
export async function removeBookmark(name: string): Promise<void> {
  const deviceId = await retrieveDeviceId();
  const backend = await getBackend();
  await backend.fs.deleteDoc(bookmarkDoc(backend, deviceId, name));
}
