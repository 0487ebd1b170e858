import type { UrlLauncher } from '../../platform';

/** Opens the store page in the store app; fails, opening nothing, when no app says it can take it. */
export async function launchStorePage(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address, 'externalApplication');
}
