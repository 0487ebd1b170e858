/** Where an address opens: only ever in another application, never inside this one. */
export type LaunchMode = 'externalApplication';

export interface UrlLauncher {
  /** Whether some installed application says it can take the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to another application; true when one took it, false when none did. */
  open(address: string, mode: LaunchMode): Promise<boolean>;
}
