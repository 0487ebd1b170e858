import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

import { aroundOnCreate, withImports } from './mainActivitySource';

const declarations = `
/**
 * A start from Recents after the process died delivers the task's first intent again, flagged
 * FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY: its link or notification was the process's that died. React Native
 * reads the link from the activity's intent (IntentModule.getInitialURL) and the push library the
 * notification from its extras (getInitialNotification), so the intent is made a plain launcher start.
 */
internal fun withoutReplayedLaunch(intent: Intent): Intent =
  if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) == 0) intent
  else
    Intent(Intent.ACTION_MAIN)
      .addCategory(Intent.CATEGORY_LAUNCHER)
      .setComponent(intent.component)
      .setFlags(intent.flags)
`;

/** Before React Native reads the launching intent, one replayed from Recents is made a plain start. */
export const withRecentsLaunchGuard: ConfigPlugin = (config) =>
  withMainActivity(config, (activity) => {
    if (activity.modResults.language !== 'kt') throw new Error('MainActivity is expected in Kotlin');
    activity.modResults.contents = aroundOnCreate(
      withImports(activity.modResults.contents, ['android.content.Intent']),
      {
        marker: 'kelvora: launch from Recents',
        before: '    setIntent(withoutReplayedLaunch(intent))\n',
        declarations,
      },
    );
    return activity;
  });
