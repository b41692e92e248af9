import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { startBackend, stopBackend } from '../platform/backend';

// Cloud suites run with `@jest-environment node` (the SDK then speaks gRPC) and swap
// platform/firebaseSdk for testing/firebaseSdkForJest. jest-expo still replaces the global
// fetch with a stub, so the emulator's REST calls go through node:http here:
// rules-unit-testing's own clearFirestore() would hit that stub, use clearCloudData().

const RULES = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

/** The emulator that the cloud project's global setup started. */
function emulatorAddress(): { host: string; port: number } {
  const setting = process.env.FIRESTORE_EMULATOR_HOST;
  if (!setting) throw new Error('No Firestore emulator: run cloud tests with `npx jest --selectProjects cloud`.');
  const [host, port] = setting.split(':');
  return { host, port: Number(port) };
}

function send(method: string, path: string, body?: unknown): Promise<{ status?: number; text: string }> {
  const { host, port } = emulatorAddress();
  return new Promise((resolve, reject) => {
    const call = request({ host, port, method, path, headers: { 'Content-Type': 'application/json' } }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode, text }));
    });
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const { status, text } = await send(method, path, body);
  if (status !== 200) throw new Error(`${method} ${path}: ${status} ${text}`);
}

/**
 * Writes one document as a client without the app would: through the REST interface with no
 * credentials, so under the rules; resolves to the HTTP status. Ids and texts travel in JSON, as
 * a browser's requests carry them, so a lone surrogate reaches the emulator as one (the SDK in
 * Node retries such a write for ever).
 */
export async function writeAsForeignClient(
  projectId: string,
  path: string,
  fields: Record<string, string | number>,
): Promise<number | undefined> {
  const documents = `projects/${projectId}/databases/(default)/documents`;
  const values = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      typeof value === 'number' ? { integerValue: String(value) } : { stringValue: value },
    ]),
  );
  const { status } = await send('POST', `/v1/${documents}:commit`, {
    writes: [{ update: { name: `${documents}/${path}`, fields: values } }],
  });
  return status;
}

/** Deletes every document of the project; its rules stay. */
export function clearCloudData(projectId: string): Promise<void> {
  return emulatorRequest('DELETE', `/emulator/v1/projects/${projectId}/databases/(default)/documents`);
}

/** Loads security rules for one project: the app's own unless others are given. */
export function loadRules(projectId: string, content = RULES): Promise<void> {
  return emulatorRequest('PUT', `/emulator/v1/projects/${projectId}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content }] },
  });
}

/**
 * Loads the app's rules for `projectId` (one project per suite keeps suites apart) and empties
 * its data. The returned environment reads and seeds the data with the rules on or off.
 */
export async function openRulesTestEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  await loadRules(projectId);
  await clearCloudData(projectId);
  // Refusals are what rules tests expect; the SDK would log each one as a warning.
  setLogLevel('error');
  return initializeTestEnvironment({ projectId, firestore: emulatorAddress() });
}

/** As openRulesTestEnvironment, and the app's backend started against that project. */
export async function openCloudTestBed(projectId: string): Promise<RulesTestEnvironment> {
  const rules = await openRulesTestEnvironment(projectId);
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST;
  await startBackend(() => testOptions(projectId));
  return rules;
}

/** Backend options for a test project on the emulator. */
export function testOptions(projectId: string) {
  return { projectId, apiKey: 'demo-api-key', appId: 'demo-app-id' };
}

export async function closeCloudTestBed(rules: RulesTestEnvironment): Promise<void> {
  await stopBackend();
  await rules.cleanup();
}
