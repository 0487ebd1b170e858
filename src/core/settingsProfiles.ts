import { androidPackage } from './appConstants';
import { type Settings, settingsSchema } from './settingsSchema';

export type SettingsProfile = 'sandbox' | 'production';

/** Port of the local sandbox that stands in for every outside party. */
export const defaultSandboxPort = 8443;

function sandboxSettings(flavorName: string, port: number): Settings {
  const host = (name?: string) => (name ? `${name}.localhost:${port}` : `localhost:${port}`);
  const pushRecord = (projectId: string, sender: string, idHex: string) => ({
    apiKey: `AIzaSandbox${projectId.padEnd(28, '0')}`.slice(0, 39),
    appId: `1:${sender}:android:${idHex}`,
    messagingSenderId: sender,
    projectId,
    storageBucket: `${projectId}.sandbox.localhost`,
  });
  return {
    flavorName,
    pushServiceOptions: {
      dev: pushRecord('kelvora-dev', '100000000001', '0000000000000000000001'),
      stg: pushRecord('kelvora-stg', '100000000002', '0000000000000000000002'),
      prod: pushRecord('kelvora-prod', '100000000003', '0000000000000000000003'),
    },
    visitorSiteHost: host(),
    socialLinks: [
      { name: 'x', address: `https://${host('x')}/fenra_official` },
      { name: 'facebook', address: `https://${host('facebook')}/fenra.official` },
      { name: 'instagram', address: `https://${host('instagram')}/fenra_official/` },
      { name: 'youtube', address: `https://${host('youtube')}/@fenra_official` },
    ],
    notificationApiHost: host('api'),
    notificationApiKey: '5a4d6b0e9c1f4e2a8b7d3c6e0f1a2b3c',
    contentServerHost: host('content'),
    contentServerApiKey: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b',
    versionInfoAddress:
      `https://${host('storage')}/version/version_info.json` +
      '?sp=r&st=2025-01-01T00:00:00Z&se=2026-12-31T00:00:00Z&spr=https&sv=2022-11-02&sr=b' +
      '&sig=c2FuZGJveCtncmFudCtmb3Ira2Vsdm9yYStwcmV2aWV3%3D',
    officialSiteHost: host('official'),
    translationProxyHostFr: host('fr.official'),
    translationProxyHostKo: host('ko.official'),
    translationProxyHostZhHans: host('zh-hans.official'),
    translationProxyHostZhHant: host('zh-hant.official'),
    ticketSiteHost: host('ticket'),
    idManagementHost: host('id'),
    storePageAddress: `https://${host('store')}/apps/details?id=${androidPackage}`,
  };
}

/** Environment variable behind each production setting. */
const productionVariables = {
  visitorSiteHost: 'KELVORA_VISITOR_SITE_HOST',
  socialLinkX: 'KELVORA_SOCIAL_LINK_X',
  socialLinkFacebook: 'KELVORA_SOCIAL_LINK_FACEBOOK',
  socialLinkInstagram: 'KELVORA_SOCIAL_LINK_INSTAGRAM',
  socialLinkYoutube: 'KELVORA_SOCIAL_LINK_YOUTUBE',
  notificationApiHost: 'KELVORA_NOTIFICATION_API_HOST',
  notificationApiKey: 'KELVORA_NOTIFICATION_API_KEY',
  contentServerHost: 'KELVORA_CONTENT_SERVER_HOST',
  contentServerApiKey: 'KELVORA_CONTENT_SERVER_API_KEY',
  versionInfoAddress: 'KELVORA_VERSION_INFO_ADDRESS',
  officialSiteHost: 'KELVORA_OFFICIAL_SITE_HOST',
  translationProxyHostFr: 'KELVORA_TRANSLATION_PROXY_HOST_FR',
  translationProxyHostKo: 'KELVORA_TRANSLATION_PROXY_HOST_KO',
  translationProxyHostZhHans: 'KELVORA_TRANSLATION_PROXY_HOST_ZH_HANS',
  translationProxyHostZhHant: 'KELVORA_TRANSLATION_PROXY_HOST_ZH_HANT',
  ticketSiteHost: 'KELVORA_TICKET_SITE_HOST',
  idManagementHost: 'KELVORA_ID_MANAGEMENT_HOST',
  storePageAddress: 'KELVORA_STORE_PAGE_ADDRESS',
  pushDev: 'KELVORA_PUSH_OPTIONS_DEV',
  pushStg: 'KELVORA_PUSH_OPTIONS_STG',
  pushProd: 'KELVORA_PUSH_OPTIONS_PROD',
} as const;

type Env = Readonly<Record<string, string | undefined>>;

function productionSettings(flavorName: string, env: Env): Settings {
  const missing = Object.values(productionVariables).filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(`Missing production settings: ${missing.join(', ')}`);
  }
  const v = (key: keyof typeof productionVariables) => env[productionVariables[key]] as string;
  const json = (key: keyof typeof productionVariables): unknown => {
    try {
      return JSON.parse(v(key));
    } catch {
      throw new Error(`${productionVariables[key]} is not a JSON record`);
    }
  };
  return {
    flavorName,
    pushServiceOptions: settingsSchema.shape.pushServiceOptions.parse({
      dev: json('pushDev'),
      stg: json('pushStg'),
      prod: json('pushProd'),
    }),
    visitorSiteHost: v('visitorSiteHost'),
    socialLinks: [
      { name: 'x', address: v('socialLinkX') },
      { name: 'facebook', address: v('socialLinkFacebook') },
      { name: 'instagram', address: v('socialLinkInstagram') },
      { name: 'youtube', address: v('socialLinkYoutube') },
    ],
    notificationApiHost: v('notificationApiHost'),
    notificationApiKey: v('notificationApiKey'),
    contentServerHost: v('contentServerHost'),
    contentServerApiKey: v('contentServerApiKey'),
    versionInfoAddress: v('versionInfoAddress'),
    officialSiteHost: v('officialSiteHost'),
    translationProxyHostFr: v('translationProxyHostFr'),
    translationProxyHostKo: v('translationProxyHostKo'),
    translationProxyHostZhHans: v('translationProxyHostZhHans'),
    translationProxyHostZhHant: v('translationProxyHostZhHant'),
    ticketSiteHost: v('ticketSiteHost'),
    idManagementHost: v('idManagementHost'),
    storePageAddress: v('storePageAddress'),
  };
}

/**
 * The settings of one build. The sandbox profile needs nothing from the environment; the production
 * profile takes every value from it and fails naming each variable that is missing.
 */
export function buildSettings(profile: SettingsProfile, flavorName: string, env: Env): Settings {
  const port = Number(env.KELVORA_SANDBOX_PORT ?? defaultSandboxPort);
  const settings = profile === 'production' ? productionSettings(flavorName, env) : sandboxSettings(flavorName, port);
  return settingsSchema.parse(settings);
}

export function profileByName(name: string | undefined): SettingsProfile {
  if (name === undefined || name === '' || name === 'sandbox') return 'sandbox';
  if (name === 'production') return 'production';
  throw new Error(`Unknown settings profile "${name}" (expected sandbox or production)`);
}
