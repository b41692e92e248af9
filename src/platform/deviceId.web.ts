import { canNameDeviceDoc } from '../custom_functions/cloudPaths';

// The browser has no device identifier, so this service makes one once and keeps it.
const STORAGE_KEY = 'orvcity.deviceIdentifier';

// randomUUID exists only in secure contexts; a page served over plain http on the LAN
// still has getRandomValues.
function newIdentifier(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export async function deviceIdentifier(): Promise<string | null> {
  const kept = localStorage.getItem(STORAGE_KEY);
  // A stored value that can't name a device document (edited by hand, say) could never have
  // held a bookmark: a new one loses nothing, and keeps the cloud features working.
  if (kept && canNameDeviceDoc(kept)) return kept;
  const created = newIdentifier();
  localStorage.setItem(STORAGE_KEY, created);
  return created;
}
