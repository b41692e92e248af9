import { devServer } from './devServer';

// Expo's default dev-server address, for a build that neither names a host nor came from a dev server.
const FALLBACK_HOST = 'http://127.0.0.1:8081';

// In Expo Go the pictures come from the dev server that served the bundle.
export function defaultContentHost(): string {
  const server = devServer();
  return server ? `http://${server.address}` : FALLBACK_HOST;
}
