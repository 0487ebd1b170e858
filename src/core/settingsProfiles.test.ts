import { buildSettings, profileByName } from './settingsProfiles';

const productionEnv: Record<string, string> = {
  KELVORA_VISITOR_SITE_HOST: 'visitor.example.org',
  KELVORA_SOCIAL_LINK_X: 'https://x.example.org/a',
  KELVORA_SOCIAL_LINK_FACEBOOK: 'https://facebook.example.org/a',
  KELVORA_SOCIAL_LINK_INSTAGRAM: 'https://instagram.example.org/a/',
  KELVORA_SOCIAL_LINK_YOUTUBE: 'https://youtube.example.org/@a',
  KELVORA_NOTIFICATION_API_HOST: 'api.example.org',
  KELVORA_NOTIFICATION_API_KEY: 'a'.repeat(32),
  KELVORA_CONTENT_SERVER_HOST: 'content.example.org',
  KELVORA_CONTENT_SERVER_API_KEY: 'b'.repeat(32),
  KELVORA_VERSION_INFO_ADDRESS: 'https://storage.example.org/version/version_info.json?sig=x',
  KELVORA_OFFICIAL_SITE_HOST: 'official.example.org',
  KELVORA_TRANSLATION_PROXY_HOST_FR: 'fr.example.org',
  KELVORA_TRANSLATION_PROXY_HOST_KO: 'ko.example.org',
  KELVORA_TRANSLATION_PROXY_HOST_ZH_HANS: 'zh-hans.example.org',
  KELVORA_TRANSLATION_PROXY_HOST_ZH_HANT: 'zh-hant.example.org',
  KELVORA_TICKET_SITE_HOST: 'ticket.example.org',
  KELVORA_ID_MANAGEMENT_HOST: 'id.example.org',
  KELVORA_STORE_PAGE_ADDRESS: 'https://store.example.org/app',
  ...Object.fromEntries(
    (['DEV', 'STG', 'PROD'] as const).map((flavor, i) => [
      `KELVORA_PUSH_OPTIONS_${flavor}`,
      JSON.stringify({
        apiKey: 'A'.repeat(39),
        appId: `1:12345678901:android:${String(i).repeat(22)}`,
        messagingSenderId: '12345678901',
        projectId: `p${i}`,
        storageBucket: `p${i}.example.org`,
      }),
    ]),
  ),
};

describe('settings profiles', () => {
  it('the sandbox profile needs nothing from the environment and carries the flavour name', () => {
    expect(buildSettings('sandbox', 'stg', {}).flavorName).toBe('stg');
  });

  it('the production profile takes every value from the environment', () => {
    const settings = buildSettings('production', 'prod', productionEnv);
    expect(settings.visitorSiteHost).toBe('visitor.example.org');
    expect(settings.socialLinks.map((link) => link.name)).toEqual(['x', 'facebook', 'instagram', 'youtube']);
    expect(settings.pushServiceOptions.stg.projectId).toBe('p1');
  });

  it('the production profile names every missing variable', () => {
    const partial = { ...productionEnv, KELVORA_NOTIFICATION_API_KEY: undefined, KELVORA_PUSH_OPTIONS_DEV: '' };
    expect(() => buildSettings('production', 'prod', partial)).toThrow(
      'Missing production settings: KELVORA_NOTIFICATION_API_KEY, KELVORA_PUSH_OPTIONS_DEV',
    );
  });

  it('rejects a production value of the wrong form', () => {
    expect(() =>
      buildSettings('production', 'prod', { ...productionEnv, KELVORA_CONTENT_SERVER_API_KEY: 'short' }),
    ).toThrow();
  });

  it.each([
    [undefined, 'sandbox'],
    ['', 'sandbox'],
    ['sandbox', 'sandbox'],
    ['production', 'production'],
  ])('profile name %j is %s', (name, profile) => {
    expect(profileByName(name)).toBe(profile);
  });

  it('rejects an unknown profile name', () => {
    expect(() => profileByName('staging')).toThrow('Unknown settings profile');
  });
});
