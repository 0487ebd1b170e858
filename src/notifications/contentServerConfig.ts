import { settings } from '../core';

/** The content server's connection settings, passed to every category request. */
export interface ContentServerConfig {
  readonly host: string;
  readonly apiKey: string;
}

export const contentServerConfig: ContentServerConfig = {
  host: settings.contentServerHost,
  apiKey: settings.contentServerApiKey,
};
