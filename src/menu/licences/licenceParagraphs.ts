// A list item's marker: a dash, star or bullet, or a short number or letter with a dot or parenthesis.
const listItem = /^([-*•+]|\(?[0-9a-z]{1,3}[.)])\s/i;

// A line drawn with dashes or the like, above or below a heading.
const rule = /^[-=_*~]{3,}$/;

const indentOf = (line: string) => line.length - line.trimStart().length;

/** Set out by hand: indented deeper than its paragraph (a title, an address block), or a drawn rule. */
const laidOut = (line: string) => indentOf(line) > 0 || rule.test(line);

// A heading in capitals, such as "PREAMBLE", over text in lower case: the text starts a line of its own.
const capitals = /^[^a-z]*[A-Z][^a-z]*$/;
const headsText = (line: string, next: string) => capitals.test(line) && /[a-z]/.test(next);

/**
 * A licence text as paragraphs, with the line breaks it was wrapped with at 80 columns undone so that it
 * wraps to the screen. A line that starts a list item, follows a heading in capitals, or is or follows a
 * line set out by hand, keeps its break.
 */
export function licenceParagraphs(text: string): string[] {
  return text
    .split(/\n[ \t]*\n/)
    .map((paragraph) => {
      const lines = paragraph.split('\n').filter((line) => line.trim() !== '');
      const indent = Math.min(...lines.map(indentOf));
      const relative = lines.map((line) => line.slice(indent).trimEnd());
      return relative.reduce((joined, line, index) => {
        if (index === 0) return line.trimStart();
        const previous = relative[index - 1] ?? '';
        const keepsBreak = laidOut(line) || laidOut(previous) || listItem.test(line) || headsText(previous, line);
        return `${joined}${keepsBreak ? '\n' : ' '}${line.trimStart()}`;
      }, '');
    })
    .filter((paragraph) => paragraph !== '');
}
