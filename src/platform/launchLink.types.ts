/** The route the platform reports for this launch: a link's path (with its query), or "/" for an ordinary start. */
export interface LaunchLink {
  initialRoute(): Promise<string>;
}
