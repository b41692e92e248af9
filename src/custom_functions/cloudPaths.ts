import type { CollectionReference, DocumentReference } from 'firebase/firestore';

import type { Backend } from '../platform/backend';

const MAX_ID_BYTES = 1500;

// With the u flag a surrogate pair reads as one code point, so this matches only lone halves.
// (String.prototype.isWellFormed is missing on older engines.)
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

// Firestore would read a "/" as a path separator (writing somewhere else) and rejects the
// other forms outright. An id must be valid UTF-8, which a lone surrogate has no form in: the
// emulator takes such a write from the browser and then fails every listing of the collection,
// and the SDK in Node retries it for ever. Refuse them all before any call.
function unusableBecause(id: string): string | undefined {
  if (id === '') return 'it is empty';
  if (LONE_SURROGATE.test(id)) return 'it holds a lone UTF-16 surrogate';
  if (id.includes('/')) return 'it contains "/"';
  if (id === '.' || id === '..') return 'it is "." or ".."';
  if (/^__.*__$/.test(id)) return 'it starts and ends with "__"';
  if (new TextEncoder().encode(id).length > MAX_ID_BYTES) return `it is longer than ${MAX_ID_BYTES} bytes`;
  return undefined;
}

// The rules see a lone surrogate as one of these (the document would keep it), so they take
// neither in a device key.
const TAKEN_FOR_LONE_SURROGATE = /[?\uFFFD]/;

function unusableKeyBecause(key: string): string | undefined {
  if (TAKEN_FOR_LONE_SURROGATE.test(key)) return 'it holds "?" or U+FFFD, which the rules refuse in device keys';
  return unusableBecause(key);
}

function documentId(id: string, what: string, reasons = unusableBecause): string {
  const reason = reasons(id);
  if (reason) {
    const shown = id.length > 60 ? `${id.slice(0, 60)}…` : id;
    throw new Error(`The ${what} "${shown}" cannot name a cloud document: ${reason}.`);
  }
  return id;
}

const deviceKey = (deviceId: string) => `unique-${deviceId}`;

/** Whether the identifier can name its device document (the rules take every such key). */
export function canNameDeviceDoc(deviceId: string): boolean {
  return unusableKeyBecause(deviceKey(deviceId)) === undefined;
}

/** "udidList" / "unique-" + identifier */
export function deviceDoc({ db, fs }: Backend, deviceId: string): DocumentReference {
  return fs.doc(fs.collection(db, 'udidList'), documentId(deviceKey(deviceId), 'device key', unusableKeyBecause));
}

/** "udidList" / "unique-" + identifier / "bookmarks" */
export function bookmarksOf(backend: Backend, deviceId: string): CollectionReference {
  return backend.fs.collection(deviceDoc(backend, deviceId), 'bookmarks');
}

/** "udidList" / "unique-" + identifier / "bookmarks" / title */
export function bookmarkDoc(backend: Backend, deviceId: string, title: string): DocumentReference {
  return backend.fs.doc(bookmarksOf(backend, deviceId), documentId(title, 'bookmark title'));
}
