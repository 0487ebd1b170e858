import type { ConfigPlugin } from 'expo/config-plugins';

import { type SettingsRecord, withSettingsRecord } from './gradleBuildSettings';
import { withConfigChanges } from './withConfigChanges';
import { withDownloadPermission } from './withDownloadPermission';
import { withKeyboardHeightEvents } from './withKeyboardHeightEvents';
import { withLightStatusBar } from './withLightStatusBar';
import { withNoDataTransfer } from './withNoDataTransfer';
import { withOutsideQueries } from './withOutsideQueries';
import { withRecentsLaunchGuard } from './withRecentsLaunchGuard';
import { withReleaseSigning } from './withReleaseSigning';

export interface AndroidProjectOptions {
  /** What the project is generated with, which every Gradle build must choose again. */
  readonly record: SettingsRecord;
  /** The outside addresses the app asks Android about before it opens them. */
  readonly askedAbout: readonly string[];
}

/** The app's activity: configuration changes it takes in place, a start replayed from Recents, the keyboard. */
const withAppActivity: ConfigPlugin = (config) =>
  withKeyboardHeightEvents(withRecentsLaunchGuard(withConfigChanges(config)));

/** The app's own changes to the generated Android project. */
export const withAndroidProject: ConfigPlugin<AndroidProjectOptions> = (config, { record, askedAbout }) =>
  withSettingsRecord(
    withOutsideQueries(
      withNoDataTransfer(withLightStatusBar(withDownloadPermission(withReleaseSigning(withAppActivity(config))))),
      askedAbout,
    ),
    record,
  );
