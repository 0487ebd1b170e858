// A lone surrogate has no UTF-8 form (encodeURIComponent throws on it), so it is written as U+FFFD.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/** Letters, digits and - _ . ! ~ * ' ( ) stay; every other UTF-8 byte becomes %XX. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** As encodeComponent, with a space written as "+" (form encoding of query keys and values). */
export function formEncode(text: string): string {
  return encodeComponent(text).replace(/%20/g, '+');
}

// Characters a URI path may hold as they are, "/" included; valid escapes are matched first so they survive.
const pathCharacterOrEscape = /%[0-9A-Fa-f]{2}|[^A-Za-z0-9\-._~!$&'()*+,;=:@/]/gu;

/** Encodes what may not stand in a URI path, leaving valid percent escapes (upper-cased) as they are. */
export function encodePath(path: string): string {
  return wellFormed(path).replace(pathCharacterOrEscape, (match) =>
    match.length === 3 && match.startsWith('%') ? match.toUpperCase() : encodeURIComponent(match),
  );
}

/** Decodes each run of escapes that forms valid UTF-8 and keeps any other run as it was written. */
export function decodeLeniently(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}
