import { getBackend } from '../platform/backend';
import { udidList } from '../widgets/bookmark_class';
import { deviceDoc } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

/** Writes (or rewrites, same content) this device's registration document. */
export async function registerDevice(): Promise<void> {
  const deviceId = await retrieveDeviceId();
  const backend = await getBackend();
  await backend.fs.setDoc(deviceDoc(backend, deviceId), new udidList(deviceId).toJson());
}
