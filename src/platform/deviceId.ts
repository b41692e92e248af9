// Platforms without a device-identifier service; Android, iOS and the web have siblings.
export async function deviceIdentifier(): Promise<string | null> {
  throw new Error('This platform has no device-identifier service.');
}
