import { getBackend } from '../platform/backend';
import { bookmarkDoc } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

/** Whether this device has a bookmark of that title, whatever the document holds. */
export async function checkIfDocExists(name: string): Promise<boolean> {
  const deviceId = await retrieveDeviceId();
  const backend = await getBackend();
  // getDoc asks the server and falls back to the cache when it cannot be reached.
  const snapshot = await backend.fs.getDoc(bookmarkDoc(backend, deviceId, name));
  return snapshot.exists();
}
