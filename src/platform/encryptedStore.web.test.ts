import { encryptedStore } from './encryptedStore';

describe('encrypted store in a browser tab outside the preview', () => {
  it("deletes every entry under the store's prefix of the browser storage, and nothing else", async () => {
    window.localStorage.setItem('kelvora.standalone.encryptedStore.idToken', 'secret');
    window.localStorage.setItem('kelvora.standalone.encryptedStore.session', 'secret');
    window.localStorage.setItem('kelvora.standalone.preferences', '{"ja":true}');

    await encryptedStore.deleteAll();

    expect(Object.keys(window.localStorage)).toEqual(['kelvora.standalone.preferences']);
  });
});
