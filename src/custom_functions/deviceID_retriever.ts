import { deviceIdentifier } from '../platform/deviceId';

/** The device identifier, asked afresh on every call and passed on unchanged. */
export async function retrieveDeviceId(): Promise<string> {
  const answer: unknown = await deviceIdentifier();
  if (typeof answer !== 'string') {
    throw new Error('The device-identifier service gave no text.');
  }
  return answer;
}
