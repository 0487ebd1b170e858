import { render, screen } from '@testing-library/react-native';

import {
  createContainer,
  deviceLocaleProvider,
  overrideWith,
  PreferenceStore,
  sharedPreferencesProvider,
} from '../core';
import { fakeDeviceLocale, fakePreferenceStorage } from '../platform/testing';
import { AppFrame } from '../ui/testing';
import { ExitDialog } from './ExitDialog';

describe('ExitDialog', () => {
  // The toolkit's dialog names its backdrop in English whatever the language shown.
  it.each([
    ['ja_JP', 'ダイアログを閉じる'],
    ['en_US', 'Close the dialog'],
    ['zh_Hans_CN', '关闭对话框'],
    ['zh_Hant_TW', '關閉對話方塊'],
    ['ko_KR', '대화 상자 닫기'],
    ['fr_FR', 'Fermer la boîte de dialogue'],
  ])('on a %s phone names its backdrop %j', async (locale, label) => {
    const store = await PreferenceStore.open(fakePreferenceStorage({}).storage);
    const container = createContainer([
      overrideWith(deviceLocaleProvider, fakeDeviceLocale(locale)),
      overrideWith(sharedPreferencesProvider, store),
    ]);
    render(
      <AppFrame container={container}>
        <ExitDialog visible onAnswer={() => undefined} />
      </AppFrame>,
    );
    expect(screen.getByTestId('exit-dialog-backdrop').props.accessibilityLabel).toBe(label);
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });
});
