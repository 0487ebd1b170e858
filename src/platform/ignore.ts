/**
 * Lets a value pass unused: a failure with nothing to show and nothing to undo (`.catch(ignore)`), or an
 * event the app has no answer to. Lives in the bottom layer so that the adapters use the same one.
 */
export function ignore(_value?: unknown): undefined {
  return undefined;
}
