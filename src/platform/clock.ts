// The phone's clock, behind a seam so tests can fix the date.
export function now(): Date {
  return new Date();
}
