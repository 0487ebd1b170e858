import { type MenuEntry, menuEntrySort, NavigatorMenu } from './menuEntry';
import { pageBarResultEntry } from './pageBarEntries';

export interface MenuTapActions {
  /** The current catalogue text of the ID linkage entry. */
  readonly linkageLabel: string;
  readonly clearSignInData: () => Promise<void>;
  readonly onMenuEntrySelected: (entry: MenuEntry) => void;
  /** Starts the launch; its outcome is not awaited or reported. */
  readonly openOutside: (address: string) => void;
  /** Pushes the notification settings screen; resolves with the result it is closed with. */
  readonly openNotificationSettings: () => Promise<unknown>;
}

/** What a tap on a grid cell does. */
export async function tapMenuEntry(entry: MenuEntry, actions: MenuTapActions): Promise<void> {
  // Compared with the current text, so that the entry keeps its meaning in every display language.
  if (entry.label === actions.linkageLabel) {
    try {
      await actions.clearSignInData();
    } catch {
      return;
    }
  }
  switch (menuEntrySort(entry)) {
    case 'sitePage':
      actions.onMenuEntrySelected(entry);
      return;
    case 'outside':
      if (entry.address !== undefined) actions.openOutside(entry.address);
      return;
    case 'native': {
      if (entry.kind !== NavigatorMenu.notification) throw new Error('NavigatorMenu is not defined');
      const chosen = pageBarResultEntry(await actions.openNotificationSettings());
      if (chosen) actions.onMenuEntrySelected(chosen);
      return;
    }
    case 'none':
      return;
  }
}
