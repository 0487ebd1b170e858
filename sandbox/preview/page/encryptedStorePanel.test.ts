import { createDeviceStore } from './deviceState';
import { bindEncryptedStorePanel, maskedValue } from './encryptedStorePanel';
import { createPhone } from './phone';

const realNow = () => Date.parse('2030-01-01T00:00:00Z');

function showPanel() {
  document.body.innerHTML = `
    <div id="screen"></div>
    <table id="encrypted-store-table"><tbody id="encrypted-store-body"></tbody></table>
    <p id="encrypted-store-empty">Nothing stored.</p>`;
  const phone = createPhone({
    store: createDeviceStore(window.localStorage, realNow),
    realNow,
    screen: document.getElementById('screen') as HTMLElement,
    appPath: '/app/',
    app: { name: 'Kelvora', version: '1.0.0', buildNumber: '1' },
  });
  bindEncryptedStorePanel(phone.control, phone.subscribe);
  const rows = () =>
    Array.from(document.querySelectorAll('#encrypted-store-body tr'), (row) =>
      Array.from(row.querySelectorAll('td'), (cell) => cell.textContent),
    );
  const shown = (id: string) => !(document.getElementById(id) as HTMLElement).hidden;
  return { phone, rows, shown };
}

beforeEach(() => window.localStorage.clear());

describe('encrypted store panel', () => {
  it('lists the keys with every value masked, and follows the store as the app empties it', () => {
    const { phone, rows, shown } = showPanel();
    expect([shown('encrypted-store-table'), shown('encrypted-store-empty')]).toEqual([false, true]);

    phone.control.putEncryptedEntry('refreshToken', 'a-long-refresh-secret');
    phone.control.putEncryptedEntry('idToken', 'x');
    expect(rows()).toEqual([
      ['idToken', maskedValue],
      ['refreshToken', maskedValue],
    ]);
    expect(document.body.innerHTML).not.toMatch(/a-long-refresh-secret/);
    expect([shown('encrypted-store-table'), shown('encrypted-store-empty')]).toEqual([true, false]);

    phone.device.encryptedStore.deleteAll();
    expect(rows()).toEqual([]);
    expect([shown('encrypted-store-table'), shown('encrypted-store-empty')]).toEqual([false, true]);
  });
});
