/** Sections with a list of items, each item opening a detail page of its own. */
export type ListSection = 'events' | 'pavilions' | 'gourmets' | 'shops' | 'serviceSupport' | 'news' | 'emergency';

/** Pages that stand alone. */
export type SinglePage = 'map' | 'sitemap' | 'linkage';

/** Kinds of link the app's navigation rule tells apart. */
export type LinkKind =
  | 'inSite'
  | 'linkage'
  | 'mailto'
  | 'tel'
  | 'sms'
  | 'httpSite'
  | 'intent'
  | 'xProfile'
  | 'xOther'
  | 'otherHost'
  | 'lookalikeHost'
  | 'newWindow'
  | 'windowOpen';

export type SupportTopic = 'faq' | 'access' | 'lost-items';

export type MapZone = 'eastGate' | 'westGate' | 'pavilionArea' | 'foodCourt';

interface ListTexts {
  readonly title: string;
  readonly intro: string;
  /** Names one item, followed by its id. */
  readonly item: string;
}

interface PageTexts {
  readonly title: string;
  readonly intro: string;
}

/** The site's own words, by the site language code the app sends in "i18n_redirected". */
export interface VisitorSiteTexts {
  readonly htmlLang: string;
  readonly siteName: string;
  readonly intro: string;
  readonly lists: Readonly<Record<ListSection, ListTexts>>;
  readonly pages: Readonly<Record<SinglePage, PageTexts>>;
  readonly schedule: string;
  /** A day of the schedule; `{n}` is its number. */
  readonly day: string;
  readonly topics: Readonly<Record<SupportTopic, string>>;
  readonly zones: Readonly<Record<MapZone, string>>;
  readonly detailIntro: string;
  readonly backToList: string;
  readonly next: string;
  readonly notFoundTitle: string;
  readonly notFoundText: string;
  readonly toTop: string;
  readonly linkageConfirm: string;
  readonly linksHeading: string;
  readonly linksIntro: string;
  readonly links: Readonly<Record<LinkKind, string>>;
  readonly searchLabel: string;
  readonly searchButton: string;
  readonly resultsFor: string;
  readonly ticketLabel: string;
  readonly ticketButton: string;
  /** A form the site posts to another host: the phone sends it unasked and leaves the page it brings. */
  readonly feedbackLabel: string;
  readonly feedbackButton: string;
  readonly locationButton: string;
  readonly locationSent: string;
  readonly locationMissing: string;
  readonly query: string;
  readonly follow: string;
  readonly cookiesHeading: string;
  readonly noCookies: string;
  readonly name: string;
  readonly value: string;
  readonly notSent: string;
  readonly empty: string;
}

const japanese: VisitorSiteTexts = {
  htmlLang: 'ja',
  siteName: 'Fenra 来場者サイト',
  intro: 'サンドボックスの来場者サイトです。',
  lists: {
    events: { title: 'イベント', intro: '会場で開催されるイベントを日ごとにご紹介します。', item: 'イベント' },
    pavilions: { title: 'パビリオン', intro: '世界各地からの展示をご覧ください。', item: 'パビリオン' },
    gourmets: { title: 'フード＆ドリンク', intro: '会場内の飲食店です。', item: 'レストラン' },
    shops: { title: 'グッズ＆ショップ', intro: '公式グッズとおみやげ。', item: 'ショップ' },
    serviceSupport: { title: 'サービス＆サポート', intro: 'ご来場に役立つ情報です。', item: 'トピック' },
    news: { title: 'ニュース', intro: 'イベントの最新情報です。', item: '記事' },
    emergency: { title: '緊急のお知らせ', intro: '来場者の皆さまへの重要なお知らせです。', item: 'お知らせ' },
  },
  pages: {
    map: { title: '会場マップ', intro: '会場内の場所を探せます。' },
    sitemap: { title: 'サイトマップ', intro: 'このサイトのすべてのページです。' },
    linkage: { title: '来場者IDの連携', intro: '来場者IDをこのサイトと連携します。' },
  },
  schedule: 'イベントスケジュール',
  day: '{n}日目',
  topics: { faq: 'よくあるご質問', access: 'アクセス', 'lost-items': 'お忘れ物' },
  zones: { eastGate: '東ゲート', westGate: '西ゲート', pavilionArea: 'パビリオンエリア', foodCourt: 'フードコート' },
  detailIntro: '来場者サイトが表示するこのページの詳細です。',
  backToList: '一覧に戻る',
  next: '次へ',
  notFoundTitle: 'ページが見つかりません',
  notFoundText: 'お探しのページは存在しません。',
  toTop: 'トップページへ',
  linkageConfirm: '連携を確認する',
  linksHeading: 'リンクを試す',
  linksIntro: 'アプリがそれぞれ異なる扱いをするリンクです。',
  links: {
    inSite: 'このサイトのページ',
    linkage: '来場者IDの連携',
    mailto: 'メールでお問い合わせ',
    tel: 'インフォメーションに電話',
    sms: 'SMSを送る',
    httpSite: 'http のこのサイト',
    intent: '別のアプリを開く（intent）',
    xProfile: 'X の公式アカウント',
    xOther: 'X の投稿',
    otherHost: '公式サイト',
    lookalikeHost: 'このサイトと同じ名前で始まるホスト',
    newWindow: '新しいウィンドウでパビリオン',
    windowOpen: 'window.open でショップ',
  },
  searchLabel: 'イベントを検索',
  searchButton: '検索',
  resultsFor: '検索結果：',
  ticketLabel: 'チケット番号',
  ticketButton: 'チケットを照会',
  feedbackLabel: 'ご意見',
  feedbackButton: 'ご意見を送る',
  locationButton: '現在地を使う',
  locationSent: 'アプリに位置情報の設定を依頼しました。',
  locationMissing: 'このページにはアプリのチャネルがありません。',
  query: '指定された条件',
  follow: 'フォローする',
  cookiesHeading: '受け取った Cookie',
  noCookies: 'Cookie はありません。',
  name: '名前',
  value: '値',
  notSent: '未送信',
  empty: '（空）',
};

const texts: Readonly<Record<string, VisitorSiteTexts>> = {
  ja: japanese,
  en: {
    htmlLang: 'en',
    siteName: 'Fenra visitor site',
    intro: 'This is the sandbox stand-in of the visitor site.',
    lists: {
      events: { title: 'Events', intro: 'What is on at the venue, day by day.', item: 'Event' },
      pavilions: { title: 'Pavilions', intro: 'Exhibitions from around the world.', item: 'Pavilion' },
      gourmets: { title: 'Food & Drink', intro: 'Places to eat and drink at the venue.', item: 'Restaurant' },
      shops: { title: 'Merchandise & Shops', intro: 'Official goods and souvenirs.', item: 'Shop' },
      serviceSupport: { title: 'Service & Support', intro: 'Help for your visit.', item: 'Topic' },
      news: { title: 'News', intro: 'The latest from the event.', item: 'Article' },
      emergency: { title: 'Emergency notifications', intro: 'Important notices for visitors.', item: 'Notice' },
    },
    pages: {
      map: { title: 'Venue Map', intro: 'Find your way around the venue.' },
      sitemap: { title: 'Site Map', intro: 'Every page of this site.' },
      linkage: { title: 'Link your visitor ID', intro: 'Connect your visitor ID to this site.' },
    },
    schedule: 'Event schedule',
    day: 'Day {n}',
    topics: { faq: 'Frequently asked questions', access: 'Getting here', 'lost-items': 'Lost and found' },
    zones: { eastGate: 'East Gate', westGate: 'West Gate', pavilionArea: 'Pavilion area', foodCourt: 'Food court' },
    detailIntro: 'The details of this page, as the visitor site would show them.',
    backToList: 'Back to the list',
    next: 'Next',
    notFoundTitle: 'Page not found',
    notFoundText: 'The page you are looking for does not exist.',
    toTop: 'Go to the top page',
    linkageConfirm: 'Confirm the link',
    linksHeading: 'Links to try',
    linksIntro: 'Each kind of link the app treats in its own way.',
    links: {
      inSite: 'A page of this site',
      linkage: 'Link your visitor ID',
      mailto: 'Write to us',
      tel: 'Call the info line',
      sms: 'Send a text message',
      httpSite: 'This site over http',
      intent: 'Open another app (intent)',
      xProfile: 'Our profile on X',
      xOther: 'A post on X',
      otherHost: 'The official site',
      lookalikeHost: 'A host that begins like this one',
      newWindow: 'Pavilions in a new window',
      windowOpen: 'Shops through window.open',
    },
    searchLabel: 'Search events',
    searchButton: 'Search',
    resultsFor: 'Results for:',
    ticketLabel: 'Ticket number',
    ticketButton: 'Look up ticket',
    feedbackLabel: 'Your comment',
    feedbackButton: 'Send feedback',
    locationButton: 'Use my location',
    locationSent: 'Asked the app for the location settings.',
    locationMissing: 'This page has no app channel.',
    query: 'Requested with',
    follow: 'Follow us',
    cookiesHeading: 'Cookies received',
    noCookies: 'No cookies were sent.',
    name: 'Name',
    value: 'Value',
    notSent: 'not sent',
    empty: '(empty)',
  },
  'zh-hans': {
    htmlLang: 'zh-Hans',
    siteName: 'Fenra 访客网站',
    intro: '这是访客网站的沙盒替身。',
    lists: {
      events: { title: '活动', intro: '按日期介绍会场内的活动。', item: '活动' },
      pavilions: { title: '展馆', intro: '来自世界各地的展览。', item: '展馆' },
      gourmets: { title: '美食与饮品', intro: '会场内的餐饮场所。', item: '餐厅' },
      shops: { title: '商品与商店', intro: '官方商品和纪念品。', item: '商店' },
      serviceSupport: { title: '服务与支持', intro: '帮助您顺利参观。', item: '主题' },
      news: { title: '新闻', intro: '活动的最新消息。', item: '文章' },
      emergency: { title: '紧急通知', intro: '给访客的重要通知。', item: '通知' },
    },
    pages: {
      map: { title: '会场地图', intro: '在会场内找到方向。' },
      sitemap: { title: '网站地图', intro: '本网站的所有页面。' },
      linkage: { title: '关联访客 ID', intro: '将您的访客 ID 与本网站关联。' },
    },
    schedule: '活动日程',
    day: '第{n}天',
    topics: { faq: '常见问题', access: '交通指南', 'lost-items': '失物招领' },
    zones: { eastGate: '东门', westGate: '西门', pavilionArea: '展馆区', foodCourt: '美食广场' },
    detailIntro: '访客网站所显示的本页面详情。',
    backToList: '返回列表',
    next: '下一个',
    notFoundTitle: '找不到页面',
    notFoundText: '您要找的页面不存在。',
    toTop: '前往首页',
    linkageConfirm: '确认关联',
    linksHeading: '试试这些链接',
    linksIntro: '应用对每种链接的处理方式各不相同。',
    links: {
      inSite: '本网站的页面',
      linkage: '关联访客 ID',
      mailto: '给我们写信',
      tel: '致电咨询热线',
      sms: '发送短信',
      httpSite: '通过 http 访问本网站',
      intent: '打开其他应用（intent）',
      xProfile: '我们在 X 上的账号',
      xOther: 'X 上的帖子',
      otherHost: '官方网站',
      lookalikeHost: '开头与本网站相同的主机',
      newWindow: '在新窗口中打开展馆',
      windowOpen: '通过 window.open 打开商店',
    },
    searchLabel: '搜索活动',
    searchButton: '搜索',
    resultsFor: '搜索结果：',
    ticketLabel: '门票编号',
    ticketButton: '查询门票',
    feedbackLabel: '您的意见',
    feedbackButton: '提交意见',
    locationButton: '使用我的位置',
    locationSent: '已请求应用打开位置设置。',
    locationMissing: '本页面没有应用通道。',
    query: '请求条件',
    follow: '关注我们',
    cookiesHeading: '收到的 Cookie',
    noCookies: '没有收到 Cookie。',
    name: '名称',
    value: '值',
    notSent: '未发送',
    empty: '（空）',
  },
  'zh-hant': {
    htmlLang: 'zh-Hant',
    siteName: 'Fenra 訪客網站',
    intro: '這是訪客網站的沙盒替身。',
    lists: {
      events: { title: '活動', intro: '依日期介紹會場內的活動。', item: '活動' },
      pavilions: { title: '展館', intro: '來自世界各地的展覽。', item: '展館' },
      gourmets: { title: '美食與飲品', intro: '會場內的餐飲場所。', item: '餐廳' },
      shops: { title: '商品與商店', intro: '官方商品與紀念品。', item: '商店' },
      serviceSupport: { title: '服務與支援', intro: '協助您順利參觀。', item: '主題' },
      news: { title: '新聞', intro: '活動的最新消息。', item: '文章' },
      emergency: { title: '緊急通知', intro: '給訪客的重要通知。', item: '通知' },
    },
    pages: {
      map: { title: '會場地圖', intro: '在會場內找到方向。' },
      sitemap: { title: '網站地圖', intro: '本網站的所有頁面。' },
      linkage: { title: '連結訪客 ID', intro: '將您的訪客 ID 與本網站連結。' },
    },
    schedule: '活動日程',
    day: '第{n}天',
    topics: { faq: '常見問題', access: '交通指南', 'lost-items': '失物招領' },
    zones: { eastGate: '東門', westGate: '西門', pavilionArea: '展館區', foodCourt: '美食廣場' },
    detailIntro: '訪客網站所顯示的本頁面詳情。',
    backToList: '返回列表',
    next: '下一個',
    notFoundTitle: '找不到頁面',
    notFoundText: '您要找的頁面不存在。',
    toTop: '前往首頁',
    linkageConfirm: '確認連結',
    linksHeading: '試試這些連結',
    linksIntro: '應用程式對每種連結的處理方式各不相同。',
    links: {
      inSite: '本網站的頁面',
      linkage: '連結訪客 ID',
      mailto: '寫信給我們',
      tel: '致電諮詢專線',
      sms: '傳送簡訊',
      httpSite: '透過 http 瀏覽本網站',
      intent: '開啟其他應用程式（intent）',
      xProfile: '我們在 X 上的帳號',
      xOther: 'X 上的貼文',
      otherHost: '官方網站',
      lookalikeHost: '開頭與本網站相同的主機',
      newWindow: '在新視窗中開啟展館',
      windowOpen: '透過 window.open 開啟商店',
    },
    searchLabel: '搜尋活動',
    searchButton: '搜尋',
    resultsFor: '搜尋結果：',
    ticketLabel: '門票編號',
    ticketButton: '查詢門票',
    feedbackLabel: '您的意見',
    feedbackButton: '提交意見',
    locationButton: '使用我的位置',
    locationSent: '已請求應用程式開啟位置設定。',
    locationMissing: '本頁面沒有應用程式通道。',
    query: '請求條件',
    follow: '追蹤我們',
    cookiesHeading: '收到的 Cookie',
    noCookies: '沒有收到 Cookie。',
    name: '名稱',
    value: '值',
    notSent: '未傳送',
    empty: '（空）',
  },
  ko: {
    htmlLang: 'ko',
    siteName: 'Fenra 방문자 사이트',
    intro: '방문자 사이트의 샌드박스 대역입니다.',
    lists: {
      events: { title: '이벤트', intro: '회장에서 열리는 이벤트를 날짜별로 소개합니다.', item: '이벤트' },
      pavilions: { title: '파빌리온', intro: '세계 각지의 전시를 만나 보세요.', item: '파빌리온' },
      gourmets: { title: '푸드 & 드링크', intro: '회장 내 음식점입니다.', item: '레스토랑' },
      shops: { title: '굿즈 & 숍', intro: '공식 굿즈와 기념품.', item: '숍' },
      serviceSupport: { title: '서비스 & 지원', intro: '방문에 도움이 되는 안내입니다.', item: '주제' },
      news: { title: '뉴스', intro: '이벤트의 최신 소식입니다.', item: '기사' },
      emergency: { title: '긴급 알림', intro: '방문객 여러분께 드리는 중요한 알림입니다.', item: '알림' },
    },
    pages: {
      map: { title: '회장 지도', intro: '회장 안에서 길을 찾아보세요.' },
      sitemap: { title: '사이트맵', intro: '이 사이트의 모든 페이지입니다.' },
      linkage: { title: '방문자 ID 연동', intro: '방문자 ID를 이 사이트와 연동합니다.' },
    },
    schedule: '이벤트 일정',
    day: '{n}일차',
    topics: { faq: '자주 묻는 질문', access: '오시는 길', 'lost-items': '분실물' },
    zones: { eastGate: '동쪽 게이트', westGate: '서쪽 게이트', pavilionArea: '파빌리온 구역', foodCourt: '푸드 코트' },
    detailIntro: '방문자 사이트에 표시되는 이 페이지의 상세 내용입니다.',
    backToList: '목록으로 돌아가기',
    next: '다음',
    notFoundTitle: '페이지를 찾을 수 없습니다',
    notFoundText: '찾으시는 페이지가 없습니다.',
    toTop: '첫 페이지로',
    linkageConfirm: '연동 확인',
    linksHeading: '링크 시험하기',
    linksIntro: '앱이 종류마다 다르게 다루는 링크입니다.',
    links: {
      inSite: '이 사이트의 페이지',
      linkage: '방문자 ID 연동',
      mailto: '메일 보내기',
      tel: '안내 센터에 전화',
      sms: '문자 보내기',
      httpSite: 'http로 이 사이트 열기',
      intent: '다른 앱 열기 (intent)',
      xProfile: 'X 공식 계정',
      xOther: 'X 게시물',
      otherHost: '공식 사이트',
      lookalikeHost: '이 사이트와 같은 이름으로 시작하는 호스트',
      newWindow: '새 창에서 파빌리온 열기',
      windowOpen: 'window.open으로 숍 열기',
    },
    searchLabel: '이벤트 검색',
    searchButton: '검색',
    resultsFor: '검색 결과:',
    ticketLabel: '티켓 번호',
    ticketButton: '티켓 조회',
    feedbackLabel: '의견',
    feedbackButton: '의견 보내기',
    locationButton: '내 위치 사용',
    locationSent: '앱에 위치 설정을 요청했습니다.',
    locationMissing: '이 페이지에는 앱 채널이 없습니다.',
    query: '요청 조건',
    follow: '팔로우하기',
    cookiesHeading: '받은 쿠키',
    noCookies: '받은 쿠키가 없습니다.',
    name: '이름',
    value: '값',
    notSent: '보내지 않음',
    empty: '(비어 있음)',
  },
  fr: {
    htmlLang: 'fr',
    siteName: 'Site des visiteurs de la Fenra',
    intro: 'Ceci est la doublure du site des visiteurs dans le bac à sable.',
    lists: {
      events: { title: 'Événements', intro: 'Ce qui se passe sur place, jour après jour.', item: 'Événement' },
      pavilions: { title: 'Pavillons', intro: 'Des expositions du monde entier.', item: 'Pavillon' },
      gourmets: { title: 'Restauration', intro: 'Où manger et boire sur place.', item: 'Restaurant' },
      shops: { title: 'Boutiques et produits', intro: 'Produits officiels et souvenirs.', item: 'Boutique' },
      serviceSupport: { title: 'Services et assistance', intro: 'De l’aide pour votre visite.', item: 'Sujet' },
      news: { title: 'Actualités', intro: 'Les dernières nouvelles de l’événement.', item: 'Article' },
      emergency: { title: 'Alertes d’urgence', intro: 'Avis importants pour les visiteurs.', item: 'Avis' },
    },
    pages: {
      map: { title: 'Plan des lieux', intro: 'Trouvez votre chemin sur place.' },
      sitemap: { title: 'Plan du site', intro: 'Toutes les pages de ce site.' },
      linkage: { title: 'Associer votre identifiant visiteur', intro: 'Reliez votre identifiant visiteur à ce site.' },
    },
    schedule: 'Programme des événements',
    day: 'Jour {n}',
    topics: { faq: 'Questions fréquentes', access: 'Venir sur place', 'lost-items': 'Objets trouvés' },
    zones: {
      eastGate: 'Porte Est',
      westGate: 'Porte Ouest',
      pavilionArea: 'Zone des pavillons',
      foodCourt: 'Aire de restauration',
    },
    detailIntro: 'Le détail de cette page, tel que le site des visiteurs l’afficherait.',
    backToList: 'Retour à la liste',
    next: 'Suivant',
    notFoundTitle: 'Page introuvable',
    notFoundText: 'La page que vous cherchez n’existe pas.',
    toTop: 'Aller à la page d’accueil',
    linkageConfirm: 'Confirmer l’association',
    linksHeading: 'Liens à essayer',
    linksIntro: 'Chaque sorte de lien que l’application traite à sa manière.',
    links: {
      inSite: 'Une page de ce site',
      linkage: 'Associer votre identifiant visiteur',
      mailto: 'Nous écrire',
      tel: 'Appeler le centre d’information',
      sms: 'Envoyer un SMS',
      httpSite: 'Ce site en http',
      intent: 'Ouvrir une autre application (intent)',
      xProfile: 'Notre profil sur X',
      xOther: 'Une publication sur X',
      otherHost: 'Le site officiel',
      lookalikeHost: 'Un hôte qui commence comme celui-ci',
      newWindow: 'Les pavillons dans une nouvelle fenêtre',
      windowOpen: 'Les boutiques par window.open',
    },
    searchLabel: 'Rechercher un événement',
    searchButton: 'Rechercher',
    resultsFor: 'Résultats pour :',
    ticketLabel: 'Numéro de billet',
    ticketButton: 'Trouver le billet',
    feedbackLabel: 'Votre avis',
    feedbackButton: 'Envoyer votre avis',
    locationButton: 'Utiliser ma position',
    locationSent: 'L’application a été invitée à ouvrir les réglages de localisation.',
    locationMissing: 'Cette page n’a aucun canal de l’application.',
    query: 'Demandé avec',
    follow: 'Suivez-nous',
    cookiesHeading: 'Cookies reçus',
    noCookies: 'Aucun cookie reçu.',
    name: 'Nom',
    value: 'Valeur',
    notSent: 'non envoyé',
    empty: '(vide)',
  },
};

/** A missing or unknown code gets the site's own default, Japanese. */
export function visitorSiteTexts(code: string | undefined): VisitorSiteTexts {
  return (code !== undefined && Object.hasOwn(texts, code) ? texts[code] : undefined) ?? japanese;
}
