import type { UrlLauncher } from '../../platform';

/** Opens the address in another application when one says it can take it; otherwise, or on failure, nothing. */
export async function openIfAble(launcher: UrlLauncher, address: string): Promise<void> {
  try {
    if (await launcher.canOpen(address)) await launcher.open(address, 'externalApplication');
  } catch {
    // A failed launch is silent: the screen has nothing to show for it.
  }
}
