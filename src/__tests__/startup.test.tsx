import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registerDevice } from '../custom_functions/registerDevice';
import { welcomeHeading } from '../info_index/home_texts';
import { main } from '../main';
import { startBackend } from '../platform/backend';
import { platformName } from '../platform/platformName';
import { deferred } from '../testing/deferred';

jest.mock('../platform/backend', () => ({ startBackend: jest.fn() }));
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
