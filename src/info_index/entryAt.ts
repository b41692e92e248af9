// The entry at a catalogue position, or undefined when the position is not one of the list's
// (a stored bookmark may carry any index: past the end, negative, fractional, NaN, not a number).
export function entryAt(list: unknown, position: unknown): string | undefined {
  if (!Array.isArray(list) || typeof position !== 'number' || !Number.isInteger(position)) {
    return undefined;
  }
  if (position < 0 || position >= list.length) {
    return undefined;
  }
  const entry: unknown = list[position];
  return typeof entry === 'string' ? entry : undefined;
}

export const goneFromGuide = 'This entry is no longer in the guide.';
