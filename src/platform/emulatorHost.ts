import { devServer } from './devServer';

export const EMULATOR_HOST_SETTING = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';

// Build-time setting: Expo inlines it only when written out literally.
export function emulatorSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || undefined;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

// The emulator runs on the development machine. A phone in Expo Go would read a loopback
// address as itself, so such an address is swapped for the machine the dev server runs on.
export function emulatorHost(): { host: string; port: number } | undefined {
  const setting = emulatorSetting();
  if (setting === undefined) return undefined;
  const match = /^(\[[^\]]+\]|[^:\s]+):(\d{1,5})$/.exec(setting);
  const port = Number(match?.[2]);
  if (!match || port < 1 || port > 65535) {
    throw new Error(`${EMULATOR_HOST_SETTING} must be host:port, for example 127.0.0.1:8080.`);
  }
  const devMachine = devServer()?.host;
  const host = LOOPBACK.test(match[1]) && devMachine && !LOOPBACK.test(devMachine) ? devMachine : match[1];
  return { host, port };
}
