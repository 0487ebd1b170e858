import { http } from './http.web';

let mockOnline = true;
jest.mock('./previewDevice', () => ({
  previewDevice: () => ({ online: () => mockOnline, deviceId: () => 'phone-1' }),
}));

describe('HTTP in the preview', () => {
  const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{"ok":true}' }));
  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('sends through the browser while the simulated phone has a network, naming the device', async () => {
    mockOnline = true;
    await expect(http.send({ method: 'GET', url: 'https://api.test/x', headers: { 'Api-Key': 'k' } })).resolves.toEqual(
      { status: 200, body: '{"ok":true}' },
    );
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/x', {
      method: 'GET',
      headers: { 'Api-Key': 'k', 'X-Kelvora-Device': 'phone-1' },
    });
  });

  it('fails as a transport failure without sending anything when the network switch is off', async () => {
    mockOnline = false;
    await expect(http.send({ method: 'GET', url: 'https://api.test/x', headers: {} })).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
