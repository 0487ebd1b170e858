/**
 * Models the site's top-level pages as a closed set of shared instances that can be compared with
 * ===, since the private constructor confines creation to the class itself. Static fields
 * initialise from top to bottom, so the members must stand above the list that collects them.
 */
type ShowPageName =
  'home' | 'map' | 'events' | 'news' | 'pavilions' | 'serviceSupport' | 'shops' | 'gourmets' | 'emergency';

/** The site's top-level pages, each with its first path segment. */
export class ShowPage {
  static readonly home = new ShowPage('home', '');
  static readonly map = new ShowPage('map', 'map');
  static readonly events = new ShowPage('events', 'events');
  static readonly news = new ShowPage('news', 'news');
  static readonly pavilions = new ShowPage('pavilions', 'pavilions');
  /**
   * Name and path differ here, so an address segment has to be matched against path.
   */
  static readonly serviceSupport = new ShowPage('serviceSupport', 'service-support');
  static readonly shops = new ShowPage('shops', 'shops');
  static readonly gourmets = new ShowPage('gourmets', 'gourmets');
  static readonly emergency = new ShowPage('emergency', 'emergency');

  /** Declaration order: wherever the first matching member is taken, this order decides. */
  static readonly values: readonly ShowPage[] = [
    ShowPage.home,
    ShowPage.map,
    ShowPage.events,
    ShowPage.news,
    ShowPage.pavilions,
    ShowPage.serviceSupport,
    ShowPage.shops,
    ShowPage.gourmets,
    ShowPage.emergency,
  ];

  private constructor(
    readonly name: ShowPageName,
    readonly path: string,
  ) {}

  toString(): string {
    return `ShowPage.${this.name}`;
  }
}
