/** The route the platform reports for this launch: a link's path (with its query), or "/" for an ordinary start. */
export interface LaunchLink {
  initialRoute(): Promise<string>;
  /**
   * Links that reach the app while it runs (the system brings the running app forward with them), each as
   * its route; the launching link is not among them. Returns the unsubscription.
   */
  onLink(listener: (route: string) => void): () => void;
}
