import Constants from 'expo-constants';

import type { Settings } from './settingsSchema';

/**
 * The build's settings, put into the app by app.config.ts, which checks them whole against their schema
 * when it builds; a build with a missing or malformed setting fails there. Reading them here without the
 * schema keeps its library off the start path.
 */
function builtSettings(): Settings {
  const built: unknown = Constants.expoConfig?.extra?.settings;
  if (typeof built !== 'object' || built === null) throw new Error('The build carries no settings');
  return built as Settings;
}

export const settings: Settings = builtSettings();
