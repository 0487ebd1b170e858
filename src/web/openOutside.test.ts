import { settings } from '../core';
import { fakeUrlLauncher } from '../platform/testing';

import { openOutside } from './openOutside';

const address = `https://${settings.officialSiteHost}/en/`;

describe('openOutside', () => {
  it('hands the address to another application and answers whether one took it', async () => {
    const fake = fakeUrlLauncher(true);
    await expect(openOutside(fake.launcher, address)).resolves.toBe(true);
    expect(fake.calls).toEqual([{ method: 'open', address, mode: 'externalApplication' }]);
    fake.answerWith(false);
    await expect(openOutside(fake.launcher, address)).resolves.toBe(false);
  });

  it('stays silent when the launcher fails', async () => {
    const fake = fakeUrlLauncher(new Error('No Activity found to handle Intent'));
    await expect(openOutside(fake.launcher, address)).resolves.toBe(false);
    expect(fake.opened()).toEqual([address]);
  });

  it('opens nothing for an address that does not parse', async () => {
    const fake = fakeUrlLauncher();
    await expect(openOutside(fake.launcher, 'not an address')).resolves.toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('passes the address as parsed', async () => {
    const fake = fakeUrlLauncher();
    await openOutside(fake.launcher, `MAILTO:info@${new URL(address).hostname}`);
    expect(fake.opened()).toEqual([`mailto:info@${new URL(address).hostname}`]);
  });
});
