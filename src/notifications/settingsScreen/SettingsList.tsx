import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { accentRed, barGrey, ink } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { keepKoreanWordsWhole } from '../../ui';
import type { NotificationCategory } from '../notificationCategory';
import { SettingRow } from './SettingRow';

export interface SettingsListProps {
  readonly enabled: boolean;
  readonly categories: readonly NotificationCategory[];
  readonly onMasterSwitch: () => void;
  readonly onCategorySwitch: (index: number, enabled: boolean) => void;
  /** Room below the last row, so that it scrolls clear of what lies over the list's bottom edge. */
  readonly bottomSpace: number;
}

/** The loaded settings: the master switch, then the emergency row and one row per category. */
export function SettingsList({
  enabled,
  categories,
  onMasterSwitch,
  onCategorySwitch,
  bottomSpace,
}: SettingsListProps) {
  const texts = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
      <Text variant="headlineSmall" style={styles.heading} accessibilityRole="header" aria-level={2}>
        {texts.notificationSettings}
      </Text>
      <Text variant="bodyMedium" style={styles.info}>
        {keepKoreanWordsWhole(texts.notificationsOnInfo)}
      </Text>
      <View style={styles.masterCard}>
        {/* Only the fill fades while notifications are off; the switch stays as operable as ever. */}
        <View style={[styles.masterFill, !enabled && styles.halfOpacity]} />
        <SettingRow
          title={texts.notificationSettings}
          subtitle={texts.notificationsOffWarning}
          subtitleColor={accentRed}
          value={enabled}
          locked={false}
          faded={false}
          onChange={onMasterSwitch}
        />
      </View>
      <Text variant="bodyMedium" style={styles.info}>
        {keepKoreanWordsWhole(texts.notificationCategoriesInfo)}
      </Text>
      <View style={styles.card}>
        <SettingRow
          title={texts.emergencyNotifications}
          subtitle={texts.emergencyLockedInfo}
          value
          locked
          faded={!enabled}
        />
        {categories.map((category, index) => (
          <SettingRow
            key={`${category.topic}_${category.langcode}`}
            title={texts.categoryNewsLabel(category.name)}
            value={category.enabled}
            locked={!enabled}
            faded={!enabled}
            onChange={(value) => onCategorySwitch(index, value)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  heading: { color: ink, fontWeight: '700' },
  info: { color: ink },
  card: { backgroundColor: barGrey, borderRadius: 12 },
  masterCard: { borderRadius: 12, overflow: 'hidden' },
  masterFill: { ...StyleSheet.absoluteFill, backgroundColor: barGrey },
  halfOpacity: { opacity: 0.5 },
});
