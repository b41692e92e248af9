import { act, render } from '@testing-library/react-native';

import { firstPageShown, useFirstFrameSignal } from '../firstFrame';

function AnyPage({ inFront = true }: { inFront?: boolean }) {
  useFirstFrameSignal(inFront);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('releases start-up after the first page on screen has painted a frame, not at its commit', async () => {
  const shown = jest.fn();
  void firstPageShown.then(shown);
  const flush = () => act(async () => {});

  // A page gone before its first frame never reached the screen; one behind another is not seen.
  render(<AnyPage />).unmount();
  render(<AnyPage inFront={false} />);
  await act(async () => jest.runAllTimers());
  expect(shown).not.toHaveBeenCalled();

  render(<AnyPage />);
  await flush();
  expect(shown).not.toHaveBeenCalled();

  await act(async () => jest.runAllTimers());
  expect(shown).toHaveBeenCalledTimes(1);
});
