/** Why a remote call failed, so that a screen can choose its message without reading error texts. */
export type RemoteFailure =
  | { readonly kind: 'connection' }
  | { readonly kind: 'status'; readonly status: number; readonly body: string }
  | { readonly kind: 'document'; readonly issues: readonly string[] };

/**
 * The address without its query and fragment. Queries can hold access grants, so no error carries one.
 */
export function redactedAddress(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

export class RemoteError extends Error {
  override name = 'RemoteError';
  readonly address: string;

  constructor(
    readonly failure: RemoteFailure,
    address: string,
    summary: string,
  ) {
    const shown = redactedAddress(address);
    super(`${summary}: ${shown}`);
    this.address = shown;
  }
}
