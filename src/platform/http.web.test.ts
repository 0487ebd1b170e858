import { ReadableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import { http } from './http.web';

let mockOnline = true;
jest.mock('./previewDevice', () => ({
  previewDevice: () => ({ online: () => mockOnline, deviceId: () => 'phone-1' }),
}));

describe('HTTP in the preview', () => {
  // A browser has the decoder; the test environment's document stand-in lacks it.
  beforeAll(() => Object.assign(globalThis, { TextDecoder }));
  // The browser's answer as far as the adapter reads it: a status and a body that streams.
  const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => ({
    status: 200,
    body: new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"ok":true}'));
        controller.close();
      },
    }),
  }));
  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('sends through the browser while the simulated phone has a network, naming the device', async () => {
    mockOnline = true;
    await expect(
      http.send({ method: 'GET', url: 'https://api.test/x', headers: { 'Api-Key': 'k' }, bodyLimitBytes: 1024 }),
    ).resolves.toEqual({ status: 200, body: '{"ok":true}' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({
      method: 'GET',
      redirect: 'manual',
      headers: { 'Api-Key': 'k', 'X-Kelvora-Device': 'phone-1' },
    });
  });

  it('fails as a transport failure without sending anything when the network switch is off', async () => {
    mockOnline = false;
    await expect(
      http.send({ method: 'GET', url: 'https://api.test/x', headers: {}, bodyLimitBytes: 1024 }),
    ).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
