import { getBackend } from '../platform/backend';
import { BookmarksList } from '../widgets/bookmark_class';
import { bookmarkDoc } from './cloudPaths';
import { retrieveDeviceId } from './deviceID_retriever';

/** Writes the bookmark, replacing any earlier one of the same title. */
export async function addBookmark(name: string, type: string, index: number): Promise<void> {
  const deviceId = await retrieveDeviceId();
  const backend = await getBackend();
  const ref = bookmarkDoc(backend, deviceId, name);
  await backend.fs.setDoc(ref, new BookmarksList(name, type, index).toJson());
}
