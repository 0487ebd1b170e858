function decode(text: string): string {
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
        ? [decode(part), '']
        : [decode(part.slice(0, equals).trim()), decode(part.slice(equals + 1).trim())];
    });
}
