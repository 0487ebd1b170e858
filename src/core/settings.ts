import Constants from 'expo-constants';

import { type Settings, settingsSchema } from './settingsSchema';

/** The build's settings, put into the app by app.config.ts and checked whole once at load. */
export const settings: Settings = settingsSchema.parse(Constants.expoConfig?.extra?.settings);
