// Loaded on demand, so the web export puts the SDK in a chunk of its own that never delays
// the first frame. Tests swap this loader for src/testing/firebaseSdkForJest (jest cannot
// evaluate import()).
export async function loadFirebaseSdk() {
  const { app, fs } = await import('./firebaseModules');
  return { app, fs };
}
