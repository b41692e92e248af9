/*
 * Checks on a fake clock that the progress indicator stays away until pendingPause milliseconds
 * have passed, then appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadPending, pendingPause } from '../LoadPending';

describe('LoadPending', () => {
  // The clock must be faked before rendering, which starts the pause.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while the code may yet come quickly, then the labelled progress indicator', () => {
    render(<LoadPending />);
    act(() => jest.advanceTimersByTime(pendingPause - 1));
    expect(screen.queryByLabelText('Loading this page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar', { name: 'Loading this page' })).toBeTruthy();
  });
});
