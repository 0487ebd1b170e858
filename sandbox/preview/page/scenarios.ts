import { contentLanguages, type ContentLanguage, defaultNoticeCategories } from '../../standIns/noticeCategories';

/** One control call a scenario makes, scoped to the panel's device. */
export interface ScenarioCall {
  readonly method: 'POST' | 'PUT';
  /** Under /__sandbox/. */
  readonly path: string;
  readonly body: unknown;
}

export interface Scenario {
  readonly id: string;
  /** The button's text. */
  readonly name: string;
  /** What it set, and when the app shows it: said on the panel once it is set. */
  readonly says: string;
  readonly calls: readonly ScenarioCall[];
}

// A release the version file lists must have started before the device's clock (15 June 2025 when fresh).
const releasedAt = '2025-01-01T00:00:00Z';

/** The next minor release after the installed one ("1.0.0" → "1.1.0"). */
export function nextVersion(installed: string): string {
  const [major = 1, minor = 0] = installed.split('+', 1)[0]?.split('.').map(Number) ?? [];
  return Number.isSafeInteger(major) && Number.isSafeInteger(minor) ? `${major}.${minor + 1}.0` : '99.0.0';
}

function versionFileOffering(installed: string, forced: boolean) {
  const section = {
    version: { name: nextVersion(installed), effective_start_date: releasedAt, is_force: forced },
    change_logs: [{ name: installed, effective_start_date: releasedAt, is_force: false }],
  };
  return { android: section, ios: section };
}

const lostAndFound: Readonly<Record<ContentLanguage, string>> = {
  ja: '落とし物',
  en: 'Lost & found',
  'zh-hans': '失物招领',
  'zh-hant': '失物招領',
  ko: '분실물',
  fr: 'Objets trouvés',
};

/** The scenarios the panel offers, each one click away; `installed` is the app's own version. */
export function scenarios(installed: string): readonly Scenario[] {
  const newer = nextVersion(installed);
  const siteFault = (fault: object): ScenarioCall => ({
    method: 'POST',
    path: 'faults',
    // A person who picks another fault of the site means that one now, not after the last.
    body: { standIn: 'visitorSite', replace: true, ...fault },
  });
  return [
    {
      id: 'optional-update',
      name: 'Optional update',
      says: `The version file offers ${newer} as an optional update: the app offers it at its next cold start.`,
      calls: [{ method: 'PUT', path: 'version', body: versionFileOffering(installed, false) }],
    },
    {
      id: 'forced-update',
      name: 'Forced update',
      says: `The version file makes ${newer} a forced update: the app asks for it at its next cold start.`,
      calls: [{ method: 'PUT', path: 'version', body: versionFileOffering(installed, true) }],
    },
    {
      id: 'site-outage',
      name: 'Site outage',
      says: "The visitor site answers 503 to this phone's page loads, from the next one on.",
      calls: [siteFault({ kind: 'status', status: 503 })],
    },
    {
      id: 'site-hang',
      name: 'Site hang',
      says: "The visitor site never answers this phone's page loads, from the next one on.",
      calls: [siteFault({ kind: 'hang' })],
    },
    {
      id: 'site-refused',
      name: 'Site refuses connections',
      says: "The visitor site refuses this phone's connections, from the next page load on.",
      calls: [siteFault({ kind: 'refused' })],
    },
    {
      id: 'site-reset',
      name: 'Site resets connections',
      says: "The visitor site resets this phone's connections before answering, from the next page load on.",
      calls: [siteFault({ kind: 'reset' })],
    },
    {
      id: 'site-host-not-found',
      name: 'Site host not found',
      says: "The visitor site's name no longer resolves for this phone, from the next page load on.",
      calls: [siteFault({ kind: 'hostNotFound' })],
    },
    {
      id: 'content-outage',
      name: 'Content-server outage',
      says: 'The content server answers 503: the category list fails at the next start and on the settings screen.',
      calls: [
        {
          method: 'POST',
          path: 'faults',
          body: { standIn: 'contentServer', kind: 'status', status: 503, replace: true },
        },
      ],
    },
    {
      id: 'changed-categories',
      name: 'Changed category list',
      says: 'The category list gains "Lost & found" in every language: the next start registers it.',
      calls: contentLanguages.map((language) => ({
        method: 'PUT' as const,
        path: 'content/categories',
        body: {
          language,
          categories: [
            ...defaultNoticeCategories(language),
            { topic: 'lost_found', name: lostAndFound[language], weight: 5 },
          ],
        },
      })),
    },
  ];
}
