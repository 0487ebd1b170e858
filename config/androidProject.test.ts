import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { buildSettings } from '../src/core/settingsProfiles';
import type { Settings } from '../src/core/settingsSchema';
import { appLinkPaths, appLinkPatterns } from './appLinks';
import { gradleScriptsOf, removedApisIn } from './gradleRemovals';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string>; [child: string]: unknown };

const root = join(__dirname, '..');
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.sandbox',
  'test-results',
  '.test-reports',
  '.bench',
]);

/** Runs prebuild offline in a copy of the project, so that no android/ folder is left in the tree. */
function prebuild(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skipped.has(source.slice(root.length + 1).split('/')[0] ?? ''),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const run = (args: string[]) =>
    execFileSync('npx', args, {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', KELVORA_PROFILE: 'sandbox', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  run(['expo', 'prebuild', '--platform', 'android', '--no-install']);
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
  const exists = (path: string) => existsSync(join(dir, 'android', path));
  return { dir, run, read, exists, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const manifestOf = (path: string): Promise<Manifest> => AndroidConfig.Manifest.readAndroidManifestAsync(path);

/** The Android folder of every native library the build links. */
function linkedLibraryDirs(run: (args: string[]) => string): string[] {
  const expoModules = JSON.parse(run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'])) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  ) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const dirs = new Set([
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ]);
  return [...dirs];
}

/** The manifest each linked library brings. */
const manifestsOf = (dirs: string[]): string[] =>
  dirs.map((dir) => join(dir, 'src/main/AndroidManifest.xml')).filter((path) => existsSync(path));

/**
 * The push library fills its manifest from firebase.json when gradle runs: its build.gradle names, for
 * each placeholder, the firebase.json key and the default. Read from that file, so a change there shows.
 */
function pushLibraryPlaceholders(): Record<string, string> {
  const gradle = readFileSync(join(root, 'node_modules/@react-native-firebase/messaging/android/build.gradle'), 'utf8');
  const firebaseJson =
    (JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as Record<string, Record<string, string>>)[
      'react-native'
    ] ?? {};
  const defaults = Object.fromEntries([...gradle.matchAll(/String (\w+) = '([^']*)'/g)].map((m) => [m[1], m[2]]));
  const values: Record<string, string> = { ...defaults };
  for (const [, variable, source] of gradle.matchAll(/String (\w+) = (\w+)\n/g)) {
    if (variable && source && defaults[source] !== undefined) values[variable] = defaults[source];
  }
  for (const [, variable, key] of gradle.matchAll(/(\w+) = rnfbConfig\.getStringValue\('(\w+)', \w+\)/g)) {
    if (variable && key && firebaseJson[key]) values[variable] = firebaseJson[key];
  }
  return Object.fromEntries(
    [...gradle.matchAll(/(firebaseJson\w+): (\w+)/g)].flatMap(([, placeholder, variable]) =>
      placeholder && variable && values[variable] !== undefined ? [[placeholder, values[variable]]] : [],
    ),
  );
}

const applicationTags = ['meta-data', 'activity', 'service', 'receiver', 'provider'];

function applicationEntries(manifest: Manifest): Map<string, Element> {
  const application = (manifest.manifest.application?.[0] ?? {}) as unknown as Record<string, Element[]>;
  return new Map(
    applicationTags.flatMap((tag) =>
      (application[tag] ?? []).map((element) => [`${tag} ${element.$?.['android:name']}`, element]),
    ),
  );
}

const permissionsOf = (manifest: Manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((permission) => permission.$ as Record<string, string>);

const sandboxPort = process.env.KELVORA_SANDBOX_PORT ?? '8443';

// Each prebuild takes a few seconds; the library list comes from the autolinking tool.
jest.setTimeout(120_000);

describe('the generated Android project', () => {
  let project: ReturnType<typeof prebuild>;
  let app: Manifest;
  let libraryDirs: string[];
  let libraries: string[];

  beforeAll(async () => {
    project = prebuild({ KELVORA_FLAVOR: 'prod', KELVORA_VERSION_NAME: '2.3.4', KELVORA_VERSION_CODE: '42' });
    app = await manifestOf(join(project.dir, 'android/app/src/main/AndroidManifest.xml'));
    libraryDirs = linkedLibraryDirs(project.run);
    libraries = manifestsOf(libraryDirs);
  });
  afterAll(() => project?.remove());

  const mainActivity = () => project.read('app/src/main/java/org/fenra/kelvora/MainActivity.kt');

  it("merges with every linked library's manifest: a shared entry has the same value, or the app's replaces it", async () => {
    const placeholders = pushLibraryPlaceholders();
    const resolve = (value: string) =>
      value.replace(/\$\{(\w+)\}/g, (text, name: string) => placeholders[name] ?? text);
    const ours = applicationEntries(app);
    const conflicts: string[] = [];
    expect(libraries.length).toBeGreaterThan(10);
    for (const path of libraries) {
      for (const [key, theirs] of applicationEntries(await manifestOf(path))) {
        const mine = ours.get(key);
        if (!mine?.$ || !theirs.$) continue;
        const replaced = (mine.$['tools:replace'] ?? '').split(',').map((name) => name.trim());
        for (const [attribute, value] of Object.entries(theirs.$)) {
          const own = mine.$[attribute];
          if (attribute.startsWith('tools:') || own === undefined || replaced.includes(attribute)) continue;
          if (own !== resolve(value)) conflicts.push(`${key} ${attribute}: app "${own}", ${path} "${resolve(value)}"`);
        }
      }
    }
    expect(conflicts).toEqual([]);
    // The two entries that used to collide are there, with the app's values.
    expect(
      ours.get('meta-data com.google.firebase.messaging.default_notification_channel_id')?.$?.['android:value'],
    ).toBe('fenra_notification_channel');
  });

  it("uses nothing the generated Gradle version no longer has, in its own or any linked library's scripts", () => {
    const wrapper = project.read('gradle/wrapper/gradle-wrapper.properties');
    expect(wrapper).toMatch(/gradle-9\.[\d.]+-\w+\.zip/);
    const scripts = [join(project.dir, 'android'), ...libraryDirs].flatMap(gradleScriptsOf);
    expect(scripts.length).toBeGreaterThan(libraryDirs.length);
    const findings = scripts.flatMap((path) =>
      removedApisIn(readFileSync(path, 'utf8')).map((found) => `${path}: ${found}`),
    );
    expect(findings).toEqual([]);
  });

  it('asks for exactly the permissions the app uses, its libraries included, each up to the API level it needs', async () => {
    const ours = permissionsOf(app);
    const removed = new Set(ours.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
    // The app's range takes the place of a library's where the app says so; otherwise the widest one holds.
    const replaced = new Map(
      ours
        .filter((p) => p['tools:replace']?.includes('android:maxSdkVersion'))
        .map((p) => [p['android:name'], p['android:maxSdkVersion']]),
    );
    const ranges = new Map<string, (string | undefined)[]>();
    for (const path of [join(project.dir, 'android/app/src/main/AndroidManifest.xml'), ...libraries]) {
      for (const permission of permissionsOf(await manifestOf(path))) {
        const name = permission['android:name'];
        if (!name || permission['tools:node'] === 'remove' || removed.has(name)) continue;
        ranges.set(name, [...(ranges.get(name) ?? []), permission['android:maxSdkVersion']]);
      }
    }
    const declared = [...ranges].map(([name, maxima]) => {
      const max = replaced.has(name)
        ? replaced.get(name)
        : maxima.includes(undefined)
          ? undefined
          : String(Math.max(...maxima.map(Number)));
      return max ? `${name} to API ${max}` : name;
    });
    expect(declared.sort()).toEqual(
      [
        'android.permission.ACCESS_NETWORK_STATE', // the push service's connection
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE', // the channel vibrates
        'android.permission.WAKE_LOCK', // the push service wakes the app for a message
        // The web view asks for it before a site download below Android 10, and fails the download without it.
        'android.permission.WRITE_EXTERNAL_STORAGE to API 28',
      ].sort(),
    );
  });

  it('keeps every file of the app out of cloud backups and device-to-device transfers', () => {
    const application = app.manifest.application?.[0];
    expect(application?.$['android:allowBackup']).toBe('false');
    expect(application?.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = project.read('app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(section).not.toContain('<include');
      expect([...section.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1])).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']),
      );
    }
  });

  it("claims the visitor site's pages with a verified link filter", () => {
    const application = app.manifest.application?.[0];
    const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    const filters = (activity?.['intent-filter'] ?? []).filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(filters).toHaveLength(1);
    const data = (filters[0]?.data ?? []).map((entry) => entry.$);
    expect(new Set(data.map((d) => `${d['android:scheme']}://${d['android:host']}:${d['android:port']}`))).toEqual(
      new Set([`https://localhost:${sandboxPort}`]),
    );
    // No prefix: it would claim the pages below a branch that the navigation rule hands outside.
    expect(data.filter((d) => d['android:pathPrefix'] || d['android:pathPattern'])).toEqual([]);
    expect(data.flatMap((d) => d['android:path'] ?? [])).toEqual(appLinkPaths);
    // A bare https://<host> has an empty path, which "/" does not match.
    expect(appLinkPaths.slice(0, 2)).toEqual(['', '/']);
    // Android 12 and later take the case variants the router takes, and the pages below a branch.
    const advanced = data.flatMap((d) => d['android:pathAdvancedPattern'] ?? []);
    expect(advanced).toEqual(appLinkPatterns);
    expect(advanced).toContain('/[Mm][Aa][Pp]/{0,1}');
    expect(advanced).toContain('/[Pp][Aa][Vv][Ii][Ll][Ii][Oo][Nn][Ss]/linkage[^/]+/{0,1}');
    expect(filters[0]?.category?.map((c) => c.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  it('takes font size, bold text, display size and language changes in place, and tells React Native of them', () => {
    const activity = app.manifest.application?.[0]?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    const changes = (activity?.$['android:configChanges'] ?? '').split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['fontScale', 'fontWeightAdjustment', 'density', 'locale', 'layoutDirection']),
    );
    // Expo's delegate hands the change on to React Native's, which reads the metrics again.
    const wrapper = readFileSync(
      join(root, 'node_modules/expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt'),
      'utf8',
    );
    expect(wrapper).toMatch(
      /override fun onConfigurationChanged\(newConfig: Configuration\) \{[\s\S]*?delegate\.onConfigurationChanged\(newConfig\)/,
    );
    expect(mainActivity()).not.toContain('onConfigurationChanged');
  });

  it('makes a start replayed from Recents a plain start before React Native reads it, and follows the keyboard', () => {
    const source = mainActivity();
    const onCreate = /override fun onCreate\(savedInstanceState: Bundle\?\) \{([\s\S]*?)\n  \}/.exec(source)?.[1] ?? '';
    const lines = onCreate
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => !line.startsWith('//'));
    const superAt = lines.indexOf('super.onCreate(null)');
    expect(lines.indexOf('setIntent(withoutReplayedLaunch(intent))')).toBe(superAt - 1);
    expect(lines[superAt + 1]).toBe('window.decorView.viewTreeObserver.addOnGlobalLayoutListener(');
    expect(source).toContain('(intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) == 0');
    expect(source).toContain('reactContext()?.emitDeviceEvent("keyboardDidShow", payload)');
    // Prebuild run again over the same project adds nothing twice.
    project.run(['expo', 'prebuild', '--platform', 'android', '--no-install']);
    expect(mainActivity()).toBe(source);
  });

  it("signs the release with the builder's key, never the debug key, and takes the version from the settings", () => {
    const gradle = project.read('app/build.gradle');
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toMatch(/release \{\s*if \(kelvoraSetting\('KELVORA_UPLOAD_STORE_FILE'\)\)/);
    expect(gradle).not.toMatch(/storePassword '(?!android')/);
    expect(gradle).toContain('throw new GradleException');
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "2.3.4"');
  });

  it("shows the app's own launcher, adaptive, monochrome and notification icons and starting window", () => {
    const adaptive = project.read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    // The notifications plugin names the drawable itself; both libraries' default icons point at it.
    expect(project.exists('app/src/main/res/drawable-xxxhdpi/notification_icon.png')).toBe(true);
    const icons = applicationEntries(app);
    for (const key of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      expect(icons.get(`meta-data ${key}.default_notification_icon`)?.$?.['android:resource']).toBe(
        '@drawable/notification_icon',
      );
    }
    const styles = project.read('app/src/main/res/values/styles.xml');
    // Dark status-bar icons over the white starting window and the app's light screens.
    for (const theme of ['AppTheme', 'Theme.App.SplashScreen']) {
      const items = new RegExp(`<style name="${theme.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
        styles,
      )?.[1];
      expect(items).toContain('<item name="android:windowLightStatusBar">true</item>');
    }
    expect(styles).toMatch(/Theme\.App\.SplashScreen" parent="Theme\.SplashScreen"/);
    expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    // Read by the system-UI library, without which the light style is ignored.
    expect(project.read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    // No push-service plugin without a services file: the sandbox build connects from its settings.
    expect(project.read('app/build.gradle')).not.toContain('com.google.gms.google-services');
  });
});

/** Every setting of a production build, as a builder's shell would hold them. */
function productionEnv(): Record<string, string> {
  const push = JSON.stringify(buildSettings('sandbox', 'prod', {}).pushServiceOptions.prod);
  const host = (name: string) => `${name}.fenra.example`;
  return {
    KELVORA_PROFILE: 'production',
    KELVORA_FLAVOR: 'prod',
    KELVORA_VISITOR_SITE_HOST: host('visitor'),
    KELVORA_SOCIAL_LINK_X: `https://${host('x')}/fenra`,
    KELVORA_SOCIAL_LINK_FACEBOOK: `https://${host('facebook')}/fenra`,
    KELVORA_SOCIAL_LINK_INSTAGRAM: `https://${host('instagram')}/fenra`,
    KELVORA_SOCIAL_LINK_YOUTUBE: `https://${host('youtube')}/fenra`,
    KELVORA_NOTIFICATION_API_HOST: host('api'),
    KELVORA_NOTIFICATION_API_KEY: '0123456789abcdef0123456789abcdef',
    KELVORA_CONTENT_SERVER_HOST: host('content'),
    KELVORA_CONTENT_SERVER_API_KEY: 'fedcba9876543210fedcba9876543210',
    KELVORA_VERSION_INFO_ADDRESS: `https://${host('storage')}/version_info.json`,
    KELVORA_OFFICIAL_SITE_HOST: host('official'),
    KELVORA_TRANSLATION_PROXY_HOST_FR: host('fr'),
    KELVORA_TRANSLATION_PROXY_HOST_KO: host('ko'),
    KELVORA_TRANSLATION_PROXY_HOST_ZH_HANS: host('zh-hans'),
    KELVORA_TRANSLATION_PROXY_HOST_ZH_HANT: host('zh-hant'),
    KELVORA_TICKET_SITE_HOST: host('ticket'),
    KELVORA_ID_MANAGEMENT_HOST: host('id'),
    // A store address that is not https, which the app can only ask about through a declared query.
    KELVORA_STORE_PAGE_ADDRESS: 'market://details?id=org.fenra.kelvora',
    KELVORA_PUSH_OPTIONS_DEV: push,
    KELVORA_PUSH_OPTIONS_STG: push,
    KELVORA_PUSH_OPTIONS_PROD: push,
    KELVORA_VERSION_NAME: '3.0.0',
    KELVORA_VERSION_CODE: '300',
    KELVORA_UPLOAD_STORE_FILE: '/keys/upload.jks',
    KELVORA_UPLOAD_STORE_PASSWORD: 'store',
    KELVORA_UPLOAD_KEY_ALIAS: 'upload',
    KELVORA_UPLOAD_KEY_PASSWORD: 'key',
    KELVORA_GOOGLE_SERVICES_FILE_PROD: join(root, 'config/fixtures/google-services.json'),
  };
}

describe('the generated Android project of a production build', () => {
  let project: ReturnType<typeof prebuild>;
  const env = productionEnv();

  beforeAll(() => {
    project = prebuild(env);
  });
  afterAll(() => project?.remove());

  it("applies the push plugin and ships the flavour's file", () => {
    expect(project.read('app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(project.read('build.gradle')).toContain('com.google.gms:google-services');
    expect(JSON.parse(project.read('app/google-services.json'))).toEqual(
      JSON.parse(readFileSync(join(root, 'config/fixtures/google-services.json'), 'utf8')),
    );
  });

  /** Runs expo-constants' script as its Gradle file does: node, the script, the project and the assets folder. */
  function embedConfig(shell: Record<string, string | undefined>) {
    const assets = mkdtempSync(join(tmpdir(), 'kelvora-assets-'));
    const script = join(dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js');
    const withoutOurs = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('KELVORA_')),
    );
    try {
      const result = spawnSync('node', [script, project.dir, assets], {
        cwd: project.dir,
        encoding: 'utf8',
        env: { ...withoutOurs, ...shell } as NodeJS.ProcessEnv,
      });
      const asset = join(assets, 'app.config');
      return {
        status: result.status,
        stderr: result.stderr,
        settings: existsSync(asset)
          ? (JSON.parse(readFileSync(asset, 'utf8')) as { extra: { settings: Settings } }).extra.settings
          : undefined,
      };
    } finally {
      rmSync(assets, { recursive: true, force: true });
    }
  }

  it('embeds the production settings at a Gradle build given the same environment, and stops without it', () => {
    expect(project.read('gradle.properties')).toMatch(/^kelvora\.profile=production\nkelvora\.flavor=prod$/m);
    const given = embedConfig(env);
    expect(given.status).toBe(0);
    expect(given.settings?.visitorSiteHost).toBe('visitor.fenra.example');

    // A shell without the profile used to embed the sandbox's hosts under the production package.
    const { KELVORA_PROFILE: _profile, ...noProfile } = env;
    const bare = embedConfig(noProfile);
    expect(bare.status).not.toBe(0);
    expect(bare.stderr).toContain('set KELVORA_PROFILE (missing)');
    expect(bare.settings).toBeUndefined();

    const { KELVORA_VISITOR_SITE_HOST: _host, ...noHost } = env;
    const partial = embedConfig(noHost);
    expect(partial.stderr).toContain('Missing production settings: KELVORA_VISITOR_SITE_HOST');
    expect(partial.settings).toBeUndefined();
  });

  it("declares the store page's scheme, so that Android answers whether an app takes it", async () => {
    const manifest = await manifestOf(join(project.dir, 'android/app/src/main/AndroidManifest.xml'));
    const schemes = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme'])),
    );
    expect(schemes.sort()).toEqual(['https', 'market']);
  });

  it('a release task stops when the environment does not choose the profile and flavour', () => {
    expect(project.read('app/build.gradle')).toContain(
      "def unchosen = ['KELVORA_PROFILE', 'KELVORA_FLAVOR'].findAll { !System.getenv(it) }",
    );
  });
});
