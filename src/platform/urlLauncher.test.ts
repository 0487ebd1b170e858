import { Linking } from 'react-native';

import { urlLauncher } from './urlLauncher';

const address = 'tel:+81000000000';

describe('urlLauncher on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens through Linking and reports that an application took the address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlLauncher.open(address, 'externalApplication')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('reports false when no application takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('Could not open URL'));
    await expect(urlLauncher.open(address, 'externalApplication')).resolves.toBe(false);
    await expect(urlLauncher.canOpen(address)).resolves.toBe(false);
  });
});
