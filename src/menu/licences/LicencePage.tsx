import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  assetTextProvider,
  dividerTheme,
  ink,
  licenceRegistryProvider,
  mutedLabelGrey,
  useBackKey,
  white,
} from '../../core';
import { useToolkitTexts } from '../../l10n';
import { useDialogRoute } from '../../routing';
import { appFontFamily } from '../../platform';
import { LoadingIndicator, TopBar } from '../../ui';
import { collectLicences, type LicencePackage, licencePackages } from './licenceList';
import { Divider } from '../Divider';
import { LicenceTexts } from './LicenceTexts';

/** Name and version of the app; absent when the app-information query failed. */
export interface LicencePageApplication {
  readonly appName: string;
  readonly version: string;
}

type Packages =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly packages: readonly LicencePackage[] }
  | { readonly status: 'error' };

interface LicencePageProps {
  readonly application: LicencePageApplication | undefined;
  readonly onClose: () => void;
}

/**
 * A page over the whole app: its name and version, then one row per package whose licence the app
 * carries; a row opens its texts. The back key goes from a package's texts to the list, then closes it.
 */
export function LicencePage({ application, onClose }: LicencePageProps) {
  const texts = useToolkitTexts();
  const registry = useAtomValue(licenceRegistryProvider);
  const assets = useAtomValue(assetTextProvider);
  const [packages, setPackages] = useState<Packages>({ status: 'loading' });
  const [opened, setOpened] = useState<LicencePackage | undefined>();
  const { bottom, left, right } = useSafeAreaInsets();

  useEffect(() => {
    let live = true;
    collectLicences(registry, assets).then(
      (entries) => live && setPackages({ status: 'data', packages: licencePackages(entries) }),
      () => live && setPackages({ status: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [registry, assets]);

  const back = () => (opened ? setOpened(undefined) : onClose());
  // Android hands the back key of a modal page to onRequestClose; the preview's key reaches only this.
  useBackKey(true, back);
  // Closing the top route closes the whole page, a package's texts included.
  useDialogRoute(true, onClose);

  const header = (
    <View style={styles.header}>
      {application ? (
        <>
          <Text style={styles.appName} accessibilityRole="header">
            {application.appName}
          </Text>
          <Text style={styles.version}>{`${texts.versionHeading} ${application.version}`}</Text>
        </>
      ) : null}
      {packages.status === 'loading' ? <LoadingIndicator /> : null}
      {packages.status === 'error' || (packages.status === 'data' && packages.packages.length === 0) ? (
        <Text style={styles.version}>{texts.noLicensesLabel}</Text>
      ) : null}
    </View>
  );

  return (
    // The page is a dialog over the app; readers hear its title as the dialog's name.
    <Modal
      visible
      animationType="slide"
      onRequestClose={back}
      aria-label={opened ? opened.name : texts.licensesPageTitle}
    >
      {opened ? (
        <LicenceTexts licencePackage={opened} onBack={back} />
      ) : (
        <View style={styles.page} testID="licence-page">
          <TopBar title={texts.licensesPageTitle} onBack={back} />
          <FlatList
            testID="licence-list"
            data={packages.status === 'data' ? packages.packages : []}
            keyExtractor={(item) => item.name}
            ListHeaderComponent={header}
            ItemSeparatorComponent={Divider}
            // Drawn edge to edge: the last row scrolls clear of the navigation bar, and rows of the sides.
            contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
            renderItem={({ item }) => (
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={`${item.name}, ${texts.licenseCount(item.texts.length)}`}
                onPress={() => setOpened(item)}
              >
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.count}>{texts.licenseCount(item.texts.length)}</Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 8 },
  appName: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '700', color: ink },
  version: { fontFamily: appFontFamily, fontSize: 14, color: mutedLabelGrey },
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 2 },
  pressed: { backgroundColor: dividerTheme.color },
  name: { fontFamily: appFontFamily, fontSize: 14, color: ink },
  count: { fontFamily: appFontFamily, fontSize: 12, color: mutedLabelGrey },
});
