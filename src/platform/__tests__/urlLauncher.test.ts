import { Linking } from 'react-native';

import { openUrl } from '../urlLauncher';

describe('openUrl', () => {
  it.each([
    [true, true],
    [false, false],
  ])('when the platform can open the address (%p), opens it and answers %p', async (canOpen, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await expect(openUrl('https://vaccine.orvena.example/')).resolves.toBe(answer);
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });

  it('leaves an error of the launcher itself to the caller', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(openUrl('https://vaccine.orvena.example/')).rejects.toThrow('no browser');
  });
});

// Linking is already a jest mock here, so its call counts must be cleared, not just restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});
