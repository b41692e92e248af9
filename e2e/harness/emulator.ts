// The emulator's data as the tests see it, over its REST API. "Bearer owner" is the emulator's
// admin token: these reads, writes and the reset bypass the security rules.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { eventually, stackEnv } from './env';

/** The project the web build uses in emulator mode. */
export const PROJECT_ID = 'demo-orvcity';

/** A stored field as the REST API renders it: exactly one key says its type. */
export interface FirestoreValue {
  stringValue?: string;
  integerValue?: string;
  doubleValue?: number;
  booleanValue?: boolean;
  nullValue?: null;
  timestampValue?: string;
  mapValue?: { fields?: Record<string, FirestoreValue> };
  arrayValue?: { values?: FirestoreValue[] };
}

export interface StoredDocument {
  id: string;
  /** Path below the database root, e.g. "udidList/unique-abc". */
  path: string;
  fields: Record<string, FirestoreValue>;
}

const documentsRoot = `projects/${PROJECT_ID}/databases/(default)/documents`;
const headers = { Authorization: 'Bearer owner' };

function url(path: string): string {
  return `http://${stackEnv('E2E_EMULATOR_HOST')}/${path}`;
}

async function checked(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
  return response;
}

/** Deletes every document of the project. */
export async function resetEmulator(): Promise<void> {
  await checked(await fetch(url(`emulator/v1/${documentsRoot}`), { method: 'DELETE' }), 'reset');
}

function documentUrl(documentPath: string): string {
  return url(`v1/${documentsRoot}/${documentPath.split('/').map(encodeURIComponent).join('/')}`);
}

/** Writes one document whole, as another client would (e.g. "udidList/unique-abc/bookmarks/Jeepney"). */
export async function writeDocument(documentPath: string, fields: Record<string, FirestoreValue>): Promise<void> {
  const body = JSON.stringify({ fields });
  await checked(
    await fetch(documentUrl(documentPath), {
      method: 'PATCH',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body,
    }),
    `write ${documentPath}`,
  );
}

export async function deleteDocument(documentPath: string): Promise<void> {
  await checked(await fetch(documentUrl(documentPath), { method: 'DELETE', headers }), `delete ${documentPath}`);
}

/** Loads security rules for the project: the app's own unless others are given. */
export async function loadRules(content?: string): Promise<void> {
  const rules = content ?? (await readFile(path.resolve(__dirname, '..', '..', 'firestore.rules'), 'utf8'));
  await checked(
    await fetch(url(`emulator/v1/projects/${PROJECT_ID}:securityRules`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    }),
    'load rules',
  );
}

/** Every document of one collection (e.g. "udidList" or "udidList/unique-abc/bookmarks"), by id. */
export async function listDocuments(collectionPath: string): Promise<StoredDocument[]> {
  const found: StoredDocument[] = [];
  let pageToken = '';
  do {
    const query = new URLSearchParams({ pageSize: '300', ...(pageToken && { pageToken }) });
    const target = url(`v1/${documentsRoot}/${collectionPath.split('/').map(encodeURIComponent).join('/')}?${query}`);
    const response = await checked(await fetch(target, { headers }), `list ${collectionPath}`);
    const page = (await response.json()) as {
      documents?: { name: string; fields?: Record<string, FirestoreValue> }[];
      nextPageToken?: string;
    };
    for (const doc of page.documents ?? []) {
      const path = doc.name.slice(doc.name.indexOf('/documents/') + '/documents/'.length);
      found.push({ id: decodeURIComponent(path.split('/').pop() ?? ''), path, fields: doc.fields ?? {} });
    }
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return found;
}

/** A stored document's fields as plain values (integers as numbers, which loses their type). */
export function plainFields(fields: Record<string, FirestoreValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plainValue(value)]));
}

function plainValue(value: FirestoreValue): unknown {
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.booleanValue !== undefined) return value.booleanValue;
  if (value.timestampValue !== undefined) return value.timestampValue;
  if (value.mapValue) return plainFields(value.mapValue.fields ?? {});
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(plainValue);
  return null;
}

/** This browser's device document, once start-up has registered it. */
export async function registeredDevice(): Promise<StoredDocument> {
  const devices = await eventually(
    () => listDocuments('udidList'),
    (docs) => docs.length > 0,
  );
  expect(devices).toHaveLength(1);
  return devices[0];
}
