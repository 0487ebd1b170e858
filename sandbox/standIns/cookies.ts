/** Percent-decoded, or the text itself when it is not valid percent-encoding. */
export function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The pairs of a Cookie header, percent-decoded, in the order sent. */
export function parseCookieHeader(header: string | undefined): [string, string][] {
  if (!header) return [];
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => {
      const equals = part.indexOf('=');
      return equals < 0
        ? [decodeLeniently(part), '']
        : [decodeLeniently(part.slice(0, equals).trim()), decodeLeniently(part.slice(equals + 1).trim())];
    });
}
