import type { loadFirebaseSdk as load } from '../platform/firebaseSdk';

// The same SDK modules as src/platform/firebaseSdk, for jest, which runs CommonJS and cannot
// evaluate import(). Use it with:
//   jest.mock('<path>/platform/firebaseSdk', () => jest.requireActual('<path>/testing/firebaseSdkForJest'));
export const loadFirebaseSdk: typeof load = async () => jest.requireActual('../platform/firebaseModules');
