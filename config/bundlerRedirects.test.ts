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

const mockFabric = {
  dispatchCommand: jest.fn(),
  findHostInstance_DEPRECATED: jest.fn(),
  findNodeHandle: jest.fn(),
  isChildPublicInstance: jest.fn(),
  sendAccessibilityEvent: jest.fn(),
};
jest.mock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({ default: mockFabric }));

describe("the bundler's stand-ins for library parts", () => {
  it.each([
    ['node_modules/@expo/vector-icons/MaterialCommunityIcons.js', 'src/ui/materialIcons.ts'],
    ['node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js', 'build/paperColours.js'],
    ['node_modules/react-native-paper/node_modules/color/index.js', 'node_modules/color/index.js'],
    ['node_modules/color/index.js', 'node_modules/color/index.js'],
    [
      'node_modules/react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js',
      'build/legacyRenderer.js',
    ],
    [
      'node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js',
      'node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js',
    ],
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

describe("the stand-in for React Native's old renderer", () => {
  const renderers = join(root, 'node_modules/react-native/Libraries/Renderer/implementations');
  const oldRenderer = readFileSync(join(renderers, 'ReactNativeRenderer-prod.js'), 'utf8');
  const newRenderer = readFileSync(join(renderers, 'ReactFabric-prod.js'), 'utf8');
  /** The text of the function or assignment that starts with `head`, to its closing brace. */
  const definition = (text: string, head: string) => {
    const start = text.indexOf(head);
    if (start < 0) throw new Error(`no ${head}`);
    let depth = 0;
    for (let at = text.indexOf('{', start); at < text.length; at++) {
      if (text[at] === '{') depth++;
      else if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1).replace(/\$\d+\b/g, '$n');
    }
    throw new Error(`${head} does not end`);
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const standIn = () => require('../build/legacyRenderer.js') as Record<string, (...args: unknown[]) => unknown>;

  it('has each helper React Native takes from the old renderer, and the same code for it in the new one', () => {
    const implementation = readFileSync(
      join(root, 'node_modules/react-native/Libraries/ReactNative/RendererImplementation.js'),
      'utf8',
    );
    const taken = [...implementation.matchAll(/getPaperMethod\('(\w+)'\)|getPaperRenderer\(\)\.(\w+)/g)].map(
      ([, method, member]) => (method ?? member)!,
    );
    expect(taken).toEqual(expect.arrayContaining(['findNodeHandle', 'unstable_batchedUpdates', 'render']));
    for (const name of taken) expect(typeof standIn()[name]).toBe('function');
    const shared = Object.keys(mockFabric);
    for (const name of shared) {
      expect(definition(newRenderer, `exports.${name} =`)).toBe(definition(oldRenderer, `exports.${name} =`));
      expect(standIn()[name]).toBe(mockFabric[name as keyof typeof mockFabric]);
    }
    // What findHostInstance walks: the same but for a host instance without a view, which only the old
    // renderer's own trees have (the new renderer answers null for it).
    for (const name of ['findHostInstance', 'findCurrentFiberUsingSlowPath', 'findCurrentHostFiberImpl']) {
      expect(definition(newRenderer, `function ${name}(`)).toBe(definition(oldRenderer, `function ${name}(`));
    }
    const withView = (text: string) =>
      definition(text, 'function getPublicInstance(').split('return instance.canonical.publicInstance;')[0];
    expect(withView(newRenderer)).toBe(withView(oldRenderer));
  });

  it("runs a batched update as the old renderer's batching does where it has no roots", () => {
    expect(definition(oldRenderer, 'batchedUpdatesImpl = function')).toMatch(/return fn\(a\);/);
    const update = jest.fn((value: unknown) => `ran with ${String(value)}`);
    expect(standIn().unstable_batchedUpdates!(update, 7)).toBe('ran with 7');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('refuses to render or unmount a root of the old architecture, by name', () => {
    expect(() => standIn().render!()).toThrow(/render is the old architecture's/);
    expect(() => standIn().unmountComponentAtNodeAndRemoveContainer!(11)).toThrow(
      /unmountComponentAtNodeAndRemoveContainer is the old architecture's/,
    );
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
