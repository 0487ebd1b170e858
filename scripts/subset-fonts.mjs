// Cuts the app font's five weights down to the characters the app's own texts use (plus printable ASCII),
// as TTF for Android and WOFF2 for the web, with a manifest of what the subset covers. The outputs in
// assets/fonts are committed: run `node scripts/subset-fonts.mjs` after a text gains a new character.
//
// `--check` only compares: it fails when a text in src/ uses a character that is neither in the subset
// nor missing from the original font (such characters, Hangul for one, are drawn by the phone's own
// fonts), or when a shipped file is not the one the manifest describes.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'assets', 'fonts');
const manifestPath = join(outDir, 'subset.json');
const family = 'ZenKakuGothicNew';
const source = join(root, 'node_modules', '@expo-google-fonts', 'zen-kaku-gothic-new');
const weights = { 300: '300Light', 400: '400Regular', 500: '500Medium', 700: '700Bold', 900: '900Black' };

// Printable ASCII, the ellipsis that ends a cut-off title, and the no-break space.
const always = [...Array.from({ length: 95 }, (_, i) => String.fromCodePoint(32 + i)), '\u2026', '\u00a0'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every character outside ASCII in the app's sources: catalogues, screens' fixed texts, labels. */
function appCharacters() {
  const found = new Set(always);
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) found.add(char);
  }
  return [...found].filter((char) => !/\s/.test(char) || char === ' ' || char === '\u00a0');
}

const sorted = (chars) => [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');
const fileName = (weight, ext) => `${family}_${weights[weight]}.${ext}`;

async function generate() {
  const { default: subsetFont } = await import('subset-font');
  const { Blob, Face } = await import('harfbuzzjs');
  const wanted = appCharacters();
  mkdirSync(outDir, { recursive: true });
  const files = {};
  let covered;
  for (const weight of Object.keys(weights)) {
    const original = readFileSync(join(source, weights[weight], fileName(weight, 'ttf')));
    const inFont = new Set(new Face(new Blob(original), 0).collectUnicodes());
    const here = sorted(wanted.filter((char) => inFont.has(char.codePointAt(0))));
    if (covered !== undefined && here !== covered) throw new Error(`Weight ${weight} covers other characters`);
    covered = here;
    for (const [ext, targetFormat] of [
      ['ttf', 'truetype'],
      ['woff2', 'woff2'],
    ]) {
      const bytes = await subsetFont(original, covered, { targetFormat });
      writeFileSync(join(outDir, fileName(weight, ext)), bytes);
      files[fileName(weight, ext)] = sha256(bytes);
    }
  }
  const lacking = sorted(wanted.filter((char) => !covered.includes(char)));
  writeFileSync(manifestPath, `${JSON.stringify({ family, covered, lacking, files }, null, 2)}\n`);
  const total = Object.keys(files).reduce((sum, name) => sum + statSync(join(outDir, name)).size, 0);
  console.log(
    `${[...covered].length} characters covered, ${[...lacking].length} left to system fonts, ${total} bytes in ${relative(root, outDir)}`,
  );
}

function check() {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const known = new Set([...manifest.covered, ...manifest.lacking]);
  const missing = sorted(appCharacters().filter((char) => !known.has(char)));
  const stale = Object.entries(manifest.files)
    .filter(([name, hash]) => sha256(readFileSync(join(outDir, name))) !== hash)
    .map(([name]) => name);
  if (missing) console.error(`The font subset lacks ${missing}: run node scripts/subset-fonts.mjs`);
  if (stale.length) console.error(`Not the generated files: ${stale.join(', ')}`);
  process.exit(missing || stale.length ? 1 : 0);
}

if (process.argv.includes('--check')) check();
else await generate();
