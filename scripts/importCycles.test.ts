import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { importGraph } from './importGraph';
import { findCycles } from './importCycles';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const cyclesIn = (files: Record<string, string>) => {
  const root = tree(files);
  try {
    return findCycles(importGraph(root, ['src'])).map((cycle) => cycle.map((file) => relative(root, file)));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
};

describe('findCycles', () => {
  it('finds a cycle closed by a type-only import, and one through a folder face, a platform variant and import()', () => {
    expect(
      cyclesIn({
        'src/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/b.ts': "import type { A } from './a';\nexport const b = 1;\nexport type B = A;",
        'src/uses.ts': "import { a } from './a';",
        'src/face/index.ts': "export * from '../view';",
        'src/view.native.tsx': "export const load = () => import('./face');",
        'src/view.web.tsx': 'export const load = () => undefined;',
      }).sort(),
    ).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
      ['src/face/index.ts', 'src/view.native.tsx', 'src/face/index.ts'],
    ]);
  });

  it('passes a tree whose imports all run one way, packages and assets included', () => {
    expect(
      cyclesIn({
        'src/top.ts': "import { low } from './low';\nimport icon from './icon.png';\nexport * from 'react';",
        'src/low.ts': "const config = require('./config.json');\nexport const low = config;",
        'src/config.json': '{}',
        'src/icon.png': '',
      }),
    ).toEqual([]);
  });
});
