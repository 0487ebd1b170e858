import { previewDevice } from './previewDevice';
import { urlLauncher } from './urlLauncher';

describe('urlLauncher in the preview', () => {
  it('shows the open in the simulated phone’s log and reports it taken', async () => {
    const log = jest.spyOn(previewDevice(), 'log');
    await expect(urlLauncher.open('tel:+81000000000', 'externalApplication')).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('outside.open', 'tel:+81000000000');
  });
});
