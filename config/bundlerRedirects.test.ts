import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperColours = require('../build/paperColours.js') as Record<string, string>;

const root = join(__dirname, '..');
const paper = join(root, 'node_modules/react-native-paper/lib/module');
const paperFiles = (readdirSync(paper, { recursive: true }) as string[]).filter((file) => file.endsWith('.js'));

/** What the bundler gives for a module that resolves, on its own, to `filePath`. */
const standInFor = (filePath: string) =>
  metroConfig.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'any', 'android');

describe("the bundler's stand-ins for Paper's parts", () => {
  it.each([
    ['node_modules/@expo/vector-icons/MaterialCommunityIcons.js', 'src/ui/materialIcons.ts'],
    ['node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js', 'build/paperColours.js'],
    ['node_modules/react-native-paper/node_modules/color/index.js', 'node_modules/color/index.js'],
    ['node_modules/color/index.js', 'node_modules/color/index.js'],
    ['src/ui/index.ts', 'src/ui/index.ts'],
  ])('resolve %s to %s', (from, to) => {
    expect(standInFor(join(root, from))).toEqual({ type: 'sourceFile', filePath: join(root, to) });
  });

  it("hold every colour of the old palette that Paper's modules import, with Paper's value", () => {
    const palette = readFileSync(join(paper, 'styles/themes/v2/colors.js'), 'utf8');
    const imported = new Set<string>();
    for (const file of paperFiles) {
      // Without comments: Paper's examples name colours that no module imports.
      const text = readFileSync(join(paper, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const [, names] of text.matchAll(/import \{([^}]*)\} from '[./]*(?:styles\/themes\/v2\/)?colors'/g)) {
        for (const name of names!.split(',')) imported.add(name.trim());
      }
      for (const [, name] of text.matchAll(/MD2Colors\.(\w+)/g)) imported.add(name!);
    }
    expect(imported.size).toBeGreaterThan(0);
    const valueIn = (name: string) => new RegExp(`export const ${name} = '([^']+)'`).exec(palette)?.[1];
    expect(Object.fromEntries([...imported].map((name) => [name, paperColours[name]]))).toEqual(
      Object.fromEntries([...imported].map((name) => [name, valueIn(name)])),
    );
  });

  it("give Paper's colour calls the colours of the colour library it was built with", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const paperOwn = require('react-native-paper/node_modules/color') as (input: string) => ColourValue;
    const shared = require('color') as (input: string) => ColourValue;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const calls: ((colour: ColourValue, make: (input: string) => ColourValue) => string)[] = [
      (colour) => colour.alpha(0.12).rgb().string(),
      (colour) => colour.darken(0.4).rgb().string(),
      (colour) => colour.lighten(0.2).rgb().string(),
      (colour) => colour.fade(0.5).rgb().string(),
      (colour, make) => colour.mix(make('#000000'), 0.3).rgb().string(),
      (colour) => String(colour.isLight()),
    ];
    const inputs = ['#6750A4', 'rgba(0, 0, 0, 0.5)', 'white', 'transparent', '#1C1B1F', 'hsl(120, 50%, 50%)'];
    const results = (make: (input: string) => ColourValue) =>
      inputs.flatMap((input) => calls.map((call) => call(make(input), make)));
    expect(results(shared)).toEqual(results(paperOwn));
  });
});

interface ColourValue {
  alpha(value: number): ColourValue;
  darken(ratio: number): ColourValue;
  lighten(ratio: number): ColourValue;
  fade(ratio: number): ColourValue;
  mix(other: ColourValue, weight: number): ColourValue;
  rgb(): ColourValue;
  string(): string;
  isLight(): boolean;
}
