import type { ShareSheet } from '../shareSheet.types';

/** Records every text handed to the sheet. */
export function fakeShareSheet() {
  const shared: string[] = [];
  const sheet: ShareSheet = {
    share: async (text) => {
      shared.push(text);
    },
  };
  return { sheet, shared };
}
