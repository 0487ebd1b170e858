const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Everything a stand-in page shows from a request passes through here. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

export interface PageParts {
  readonly lang: string;
  readonly title: string;
  /** Already escaped markup. */
  readonly body: string;
}

const style =
  'body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#222426;background:#fff;line-height:1.5}' +
  'h1{font-size:1.4rem;margin:0 0 8px}p{margin:8px 0}code{background:#f1f3f5;padding:1px 4px;border-radius:4px}' +
  'table{border-collapse:collapse;margin-top:8px}th,td{border:1px solid #d0d4d9;padding:4px 8px;text-align:left}' +
  '.badge{display:inline-block;font-size:.75rem;background:#eef1f4;color:#4a5058;border-radius:999px;padding:2px 10px}';

export function page({ lang, title, body }: PageParts): string {
  return (
    `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`
  );
}
