import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  appInformationProvider,
  cookieStoreProvider,
  encryptedStoreProvider,
  type Locale,
  urlLauncherProvider,
  useDisplayLocale,
  white,
} from '../core';
import { useAppLocalizations, useUrlLocalizations } from '../l10n';
import { useAppRouter } from '../routing';
import { hiddenFromReaders, PageBar, TopBar } from '../ui';
import { openOutside } from '../web';
import { LanguageMenu } from './languageMenu/LanguageMenu';
import { useLocaleChoice } from './languageMenu/useLocaleChoice';
import { LicencePage, type LicencePageApplication } from './licences/LicencePage';
import { LinkList } from './menuScreen/LinkList';
import { accountEntries, linkRows, shortcutEntries } from './menuScreen/menuEntries';
import type { MenuEntry } from './menuScreen/menuEntry';
import { MenuGrid } from './menuScreen/MenuGrid';
import { tapMenuEntry } from './menuScreen/menuTap';
import { pageBarTapEntry } from './menuScreen/pageBarEntries';
import { SectionTitle } from './menuScreen/SectionTitle';
import { clearSignInData } from './menuScreen/signInData';
import { VersionLabel } from './menuScreen/VersionLabel';

export interface MenuScreenProps {
  /** Decides what a chosen site page or page-bar entry does to the host's web view. */
  readonly onMenuEntrySelected: (entry: MenuEntry) => void;
  /** Hands the host's web page the newly chosen display language. */
  readonly onLocaleChanged: (locale: Locale) => void;
}

type LicenceView =
  { readonly open: false } | { readonly open: true; readonly application: LicencePageApplication | undefined };

/** The native menu: language, shortcuts, account entries, official links, licences and the version. */
export function MenuScreen({ onMenuEntrySelected, onLocaleChanged }: MenuScreenProps) {
  const texts = useAppLocalizations();
  const urls = useUrlLocalizations();
  const current = useDisplayLocale();
  const { push } = useAppRouter();
  const launcher = useAtomValue(urlLauncherProvider);
  const cookies = useAtomValue(cookieStoreProvider);
  const encryptedStore = useAtomValue(encryptedStoreProvider);
  const appInformation = useAtomValue(appInformationProvider);
  const chooseLocale = useLocaleChoice(onLocaleChanged);
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  const [licences, setLicences] = useState<LicenceView>({ open: false });

  const open = (address: string) => void openOutside(launcher, address);
  const tap = (entry: MenuEntry) =>
    void tapMenuEntry(entry, {
      linkageLabel: texts.idDataLinkage,
      clearSignInData: () => clearSignInData(cookies, encryptedStore),
      onMenuEntrySelected,
      openOutside: open,
      openNotificationSettings: () => push('/menu/notifications'),
    });
  const tapPageBar = (index: number) => {
    const entry = pageBarTapEntry(index);
    if (entry) onMenuEntrySelected(entry);
  };
  const openLicences = () =>
    void appInformation.read().then(
      ({ appName, version }) => setLicences({ open: true, application: { appName, version } }),
      // The licences are still worth showing without the app's name and version.
      () => setLicences({ open: true, application: undefined }),
    );

  // While the language list is open, readers see only the language menu; everything stays visible and tappable.
  const hidden = languageMenuOpen;
  return (
    <View style={styles.screen} testID="menu-screen">
      <TopBar title={texts.menu} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.languageMenu}>
          <LanguageMenu
            open={languageMenuOpen}
            onOpenChange={setLanguageMenuOpen}
            current={current}
            onChoose={(locale) => void chooseLocale(locale)}
          />
        </View>
        <View style={styles.entries} {...hiddenFromReaders(hidden)}>
          <MenuGrid entries={shortcutEntries(texts, urls)} onPress={tap} />
          <SectionTitle title={texts.settingsReservationSection} />
          <MenuGrid entries={accountEntries(texts, urls)} onPress={tap} />
          <LinkList rows={linkRows(texts, urls)} onOpen={open} onOpenLicences={openLicences} />
          <VersionLabel />
        </View>
        {languageMenuOpen ? (
          <Pressable
            style={styles.backdrop}
            accessible={false}
            {...hiddenFromReaders()}
            onPress={() => setLanguageMenuOpen(false)}
          />
        ) : null}
      </ScrollView>
      <PageBar selectedIndex={4} hiddenFromAccessibility={hidden} onTap={tapPageBar} />
      {licences.open ? (
        <LicencePage application={licences.application} onClose={() => setLicences({ open: false })} />
      ) : null}
    </View>
  );
}

const languageRowHeight = 44;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  // First for readers, as it is first on screen; it lies over the entries (and the backdrop that closes its
  // list) without pushing them down when the list opens.
  languageMenu: { position: 'absolute', top: 4, right: 0, zIndex: 2 },
  entries: { paddingTop: languageRowHeight + 12 },
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
