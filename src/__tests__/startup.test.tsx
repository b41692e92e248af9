import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registerDevice } from '../custom_functions/registerDevice';
import { welcomeHeading } from '../info_index/home_texts';
import { main } from '../main';
import { startBackend, stopBackend } from '../platform/backend';
import { loadFirebaseSdk } from '../platform/firebaseSdk';
import { platformName } from '../platform/platformName';
import { deferred } from '../testing/deferred';

jest.mock('../platform/backend', () => ({ ...jest.requireActual('../platform/backend'), startBackend: jest.fn() }));
jest.mock('../platform/firebaseSdk', () => ({ loadFirebaseSdk: jest.fn() }));
jest.mock('../platform/platformName', () => ({ platformName: jest.fn(() => 'ios') }));
jest.mock('../custom_functions/registerDevice', () => ({ registerDevice: jest.fn(async () => {}) }));
jest.mock('../widgets/BookmarksEntry', () => ({ BookmarksEntry: () => null }));

const steps: string[] = [];
const show = (Root: () => React.JSX.Element) => {
  render(<Root />);
  steps.push('root shown');
};

beforeEach(() => {
  steps.length = 0;
  jest.clearAllMocks();
  delete process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
});

it('shows the home screen, starts the backend once it has painted, then registers the device', async () => {
  const backendUp = deferred<void>();
  jest.mocked(startBackend).mockImplementation(() => {
    steps.push('backend starting');
    return backendUp.promise;
  });
  const startup = main(show);

  expect(await screen.findByText(welcomeHeading)).toBeTruthy();
  await waitFor(() => expect(steps).toEqual(['root shown', 'backend starting']));
  expect(registerDevice).not.toHaveBeenCalled();

  backendUp.resolve();
  await startup;
  expect(registerDevice).toHaveBeenCalledTimes(1);
});

it('on an unsupported platform fails start-up in main() and leaves the guide usable', async () => {
  const { startBackend: realStartBackend } = jest.requireActual('../platform/backend');
  jest.mocked(startBackend).mockImplementation(realStartBackend);
  jest.mocked(platformName).mockReturnValue('linux');

  const failed = expect(main(show)).rejects.toThrow('DefaultFirebaseOptions have not been configured for linux');
  expect(await screen.findByText(welcomeHeading)).toBeTruthy();
  await failed;
  expect(registerDevice).not.toHaveBeenCalled();

  fireEvent.press(await screen.findByRole('button', { name: 'Tourist Spots' }));
  expect(await screen.findByRole('header', { name: 'Tourist Spots' })).toBeTruthy();
});

afterEach(() => stopBackend());

describe('a press made while a start-up step runs', () => {
  const { startBackend: realStartBackend } = jest.requireActual('../platform/backend');

  // The steps after the first frame, each taking the thread in turn: the SDK's arrival, the
  // backend app, the database client, the device registration.
  const stepNames = ['SDK loaded', 'initializeApp', 'initializeFirestore', 'registerDevice'] as const;
  type Step = (typeof stepNames)[number];

  it.each(stepNames.slice(0, -1).map((step, at) => [step, stepNames[at + 1]]))(
    'during "%s" is handled before "%s" begins',
    async (pressedDuring: Step, next: Step) => {
      process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = '127.0.0.1:8080';
      jest.mocked(startBackend).mockImplementation(realStartBackend);
      const shownAt: Partial<Record<Step, boolean>> = {};
      // A press reaches the app as a task of its own, queued behind the step that is running.
      const step = (name: Step) => {
        shownAt[name] = screen.queryByRole('header', { name: 'Tourist Spots' }) !== null;
        if (name === pressedDuring)
          setTimeout(() => fireEvent.press(screen.getByRole('button', { name: 'Tourist Spots' })), 0);
      };
      const db = { app: {} };
      const app = { initializeApp: () => (step('initializeApp'), db.app), deleteApp: async () => {} };
      const fs = {
        initializeFirestore: () => (step('initializeFirestore'), db),
        memoryLocalCache: () => ({}),
        connectFirestoreEmulator: () => {},
        terminate: async () => {},
      };
      const sdk = { app, fs } as unknown as Awaited<ReturnType<typeof loadFirebaseSdk>>;
      // Start-up's own load; stopping the backend loads it again.
      jest
        .mocked(loadFirebaseSdk)
        .mockImplementationOnce(async () => (step('SDK loaded'), sdk))
        .mockResolvedValue(sdk);
      jest.mocked(registerDevice).mockImplementation(async () => step('registerDevice'));

      await main(show);

      expect(shownAt).toEqual(
        Object.fromEntries(stepNames.map((name) => [name, stepNames.indexOf(name) > stepNames.indexOf(pressedDuring)])),
      );
      expect(shownAt[next]).toBe(true);
    },
  );
});
