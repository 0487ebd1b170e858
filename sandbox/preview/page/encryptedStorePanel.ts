import type { PreviewControl } from './controlTypes';
import { element } from './panel';

/** Shown for every value, whatever its length: the values are secrets, and so is their size. */
export const maskedValue = '••••••••';

/** The panel's read-only view of the app's encrypted store: its keys, with the values masked. */
export function bindEncryptedStorePanel(control: PreviewControl, subscribe: (listener: () => void) => void) {
  const body = element('encrypted-store-body', HTMLTableSectionElement);
  const render = () => {
    const keys = control.encryptedStoreKeys();
    body.replaceChildren(
      ...keys.map((key) => {
        const row = document.createElement('tr');
        const keyCell = document.createElement('td');
        keyCell.append(Object.assign(document.createElement('code'), { textContent: key }));
        const valueCell = Object.assign(document.createElement('td'), { textContent: maskedValue });
        valueCell.setAttribute('aria-label', 'Hidden value');
        row.append(keyCell, valueCell);
        return row;
      }),
    );
    element('encrypted-store-table', HTMLTableElement).hidden = keys.length === 0;
    element('encrypted-store-empty', HTMLParagraphElement).hidden = keys.length > 0;
  };
  subscribe(render);
  render();
}
