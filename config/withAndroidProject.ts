import type { ConfigPlugin } from 'expo/config-plugins';

import { type SettingsRecord, withSettingsRecord } from './gradleBuildSettings';
import { withDownloadPermission } from './withDownloadPermission';
import { withLightStatusBar } from './withLightStatusBar';
import { withNoDataTransfer } from './withNoDataTransfer';
import { withOutsideQueries } from './withOutsideQueries';
import { withReleaseSigning } from './withReleaseSigning';

export interface AndroidProjectOptions {
  /** What the project is generated with, which every Gradle build must choose again. */
  readonly record: SettingsRecord;
  /** The outside addresses the app asks Android about before it opens them. */
  readonly askedAbout: readonly string[];
}

/** The app's own changes to the generated Android project. */
export const withAndroidProject: ConfigPlugin<AndroidProjectOptions> = (config, { record, askedAbout }) =>
  withSettingsRecord(
    withOutsideQueries(
      withNoDataTransfer(withLightStatusBar(withDownloadPermission(withReleaseSigning(config)))),
      askedAbout,
    ),
    record,
  );
