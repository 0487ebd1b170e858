/** The content server's languages; Japanese is its default language and has no path prefix. */
export const contentLanguages = ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'] as const;
export type ContentLanguage = (typeof contentLanguages)[number];

/** One notice category as an editor keeps it: the rest of its taxonomy term is made from these. */
export interface NoticeCategory {
  readonly topic: string;
  readonly name: string;
  readonly weight: number;
}

type Names = Readonly<Record<ContentLanguage, string | undefined>>;

// In the order the terms were created, which is the order the server lists them; weights, which the app
// sorts by, deliberately disagree. The app's fixed "emergency" tag has a row of its own on the settings
// screen, so no category repeats it. The French site has not translated the campaigns yet.
const table: readonly { readonly topic: string; readonly weight: number; readonly names: Names }[] = [
  {
    topic: 'event_info',
    weight: 3,
    names: {
      ja: 'イベント情報',
      en: 'Events & shows',
      'zh-hans': '活动信息',
      'zh-hant': '活動資訊',
      ko: '이벤트 정보',
      fr: 'Événements et spectacles',
    },
  },
  {
    topic: 'traffic_access',
    weight: 1,
    names: {
      ja: '交通・アクセス',
      en: 'Traffic & access',
      'zh-hans': '交通与出行',
      'zh-hant': '交通與出行',
      ko: '교통・오시는 길',
      fr: 'Transports et accès',
    },
  },
  {
    topic: 'venue_notice',
    weight: 0,
    names: {
      ja: '会場からのお知らせ',
      en: 'Venue notices',
      'zh-hans': '园区通知',
      'zh-hant': '園區通知',
      ko: '행사장 안내',
      fr: 'Infos sur le site',
    },
  },
  {
    topic: 'weather_safety',
    weight: 4,
    names: {
      ja: '天候・安全情報',
      en: 'Weather & safety',
      'zh-hans': '天气与安全',
      'zh-hant': '天氣與安全',
      ko: '날씨・안전 정보',
      fr: 'Météo et sécurité',
    },
  },
  {
    topic: 'campaign',
    weight: 2,
    names: {
      ja: 'キャンペーン・特典',
      en: 'Offers & campaigns',
      'zh-hans': '优惠活动',
      'zh-hant': '優惠活動',
      ko: '캠페인・혜택',
      fr: undefined,
    },
  },
];

/** The categories the server publishes in one language until the control API replaces them. */
export function defaultNoticeCategories(language: ContentLanguage): NoticeCategory[] {
  return table.flatMap(({ topic, weight, names }) => {
    const name = names[language];
    return name === undefined ? [] : [{ topic, name, weight }];
  });
}
