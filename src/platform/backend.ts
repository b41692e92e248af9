import type { FirebaseOptions } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';

import { emulatorHost } from './emulatorHost';
import { loadFirebaseSdk } from './firebaseSdk';
import { yieldToInput } from './yieldToInput';

type FirestoreSdk = typeof import('./firestoreCalls');

export interface Backend {
  db: Firestore;
  fs: FirestoreSdk;
}

interface Startup {
  ready: Promise<Backend>;
  settle(outcome: { backend: Backend } | { error: unknown }): void;
  begun: boolean;
}

function pendingStartup(): Startup {
  let settle: Startup['settle'] = () => {};
  const ready = new Promise<Backend>((resolve, reject) => {
    settle = (outcome) => ('backend' in outcome ? resolve(outcome.backend) : reject(outcome.error));
  });
  // Start-up's own caller reports a failure; waiting operations get it from getBackend().
  ready.catch(() => {});
  return { ready, settle, begun: false };
}

let startup = pendingStartup();

// One piece of work a task, with a yield after each (the SDK's evaluation is one task already).
async function bringUp(readOptions: () => FirebaseOptions): Promise<Backend> {
  const options = readOptions();
  const emulator = emulatorHost();
  const { app: appSdk, fs } = await loadFirebaseSdk();
  await yieldToInput();
  const app = appSdk.initializeApp(options);
  await yieldToInput();
  const db = fs.initializeFirestore(app, { localCache: fs.memoryLocalCache() });
  if (emulator) fs.connectFirestoreEmulator(db, emulator.host, emulator.port);
  return { db, fs };
}

/** Brings up the default backend app and its database client, persistence off. Once per process. */
export async function startBackend(readOptions: () => FirebaseOptions): Promise<void> {
  const current = startup;
  if (current.begun) throw new Error('The backend has already been started.');
  current.begun = true;
  try {
    current.settle({ backend: await bringUp(readOptions) });
  } catch (error) {
    current.settle({ error });
    throw error;
  }
}

/** The database, once start-up has brought it up; start-up's error if it failed. */
export function getBackend(): Promise<Backend> {
  return startup.ready;
}

/** Shuts the client and the app down, so a test process can exit and start again. */
export async function stopBackend(): Promise<void> {
  const stopped = startup;
  startup = pendingStartup();
  if (!stopped.begun) {
    stopped.settle({ error: new Error('The backend was stopped before it started.') });
    return;
  }
  const backend = await stopped.ready.catch(() => undefined);
  if (!backend) return;
  await backend.fs.terminate(backend.db);
  const { app } = await loadFirebaseSdk();
  await app.deleteApp(backend.db.app);
}
