// The project's import graph, file to file, read with the TypeScript parser. The cycle check walks it;
// `npx tsx scripts/importGraph.ts` prints how many import statements of each folder name each other folder.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

export interface ImportEdge {
  readonly specifier: string;
  readonly target: string;
}

export type ImportGraph = ReadonlyMap<string, readonly ImportEdge[]>;

const codeExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// A bare `./backKey` stands for every platform variant a bundler may pick.
const platformSuffixes = ['', '.native', '.web', '.android', '.ios'];
const skippedFolders = new Set(['node_modules', 'dist', '.expo', '.sandbox', 'android', 'ios', '.git', 'test-results']);

export const projectRoot = resolve(__dirname, '..');
export const projectFolders = ['src', 'sandbox', 'e2e', 'scripts', 'jest', 'index.ts', 'app.config.ts'];

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
const isCode = (path: string) => codeExtensions.some((extension) => path.endsWith(extension));

export function sourceFiles(root: string, folders: readonly string[]): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      if (skippedFolders.has(name)) continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (isCode(path)) files.push(path);
    }
  };
  for (const folder of folders) {
    const path = join(root, folder);
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) walk(path);
    else files.push(path);
  }
  return files.sort();
}

/** Every module a file names: imports (type-only too), re-exports, `import x = require()`, `require()`, `import()`. */
export function moduleSpecifiers(path: string, text = readFileSync(path, 'utf8')): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      if (ts.isStringLiteral(node.moduleReference.expression)) found.push(node.moduleReference.expression.text);
    } else if (ts.isCallExpression(node)) {
      const [argument] = node.arguments;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isDynamicImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if ((isRequire || isDynamicImport) && argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      if (ts.isStringLiteral(node.argument.literal)) found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The code files a relative specifier may load; none for packages and assets. */
export function resolveSpecifier(fromFile: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(fromFile), specifier);
  if (isFile(base)) return isCode(base) ? [base] : [];
  const variants = (stem: string) =>
    platformSuffixes
      .flatMap((suffix) => codeExtensions.map((extension) => `${stem}${suffix}${extension}`))
      .filter(isFile);
  const direct = variants(base);
  return direct.length > 0 ? direct : variants(join(base, 'index'));
}

export function importGraph(root = projectRoot, folders = projectFolders): ImportGraph {
  const graph = new Map<string, ImportEdge[]>();
  for (const file of sourceFiles(root, folders)) {
    graph.set(
      file,
      moduleSpecifiers(file).flatMap((specifier) =>
        resolveSpecifier(file, specifier).map((target) => ({ specifier, target })),
      ),
    );
  }
  return graph;
}

/** `src/menu/x.ts` belongs to `menu`; anything else to its top folder (`sandbox`, `e2e`) or to `root`. */
export function folderOf(root: string, file: string): string {
  const parts = relative(root, file).split(sep);
  if (parts[0] === 'src' && parts.length > 2) return parts[1]!;
  return parts.length > 1 ? parts[0]! : 'root';
}

/** Import statements per pair of folders; a statement that names several platform variants counts once. */
export function folderCounts(root: string, graph: ImportGraph, counted = (_file: string) => true): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [file, edges] of graph) {
    if (!counted(file)) continue;
    const from = folderOf(root, file);
    const named = new Set<string>();
    for (const { specifier, target } of edges) {
      const to = folderOf(root, target);
      if (to === from || named.has(specifier)) continue;
      named.add(specifier);
      const pair = `${from} -> ${to}`;
      counts.set(pair, (counts.get(pair) ?? 0) + 1);
    }
  }
  return new Map([...counts].sort(([a], [b]) => a.localeCompare(b)));
}

export const isTest = (file: string) => /\.test\.[jt]sx?$/.test(file) || file.split(sep).includes('testing');

if (require.main === module) {
  const graph = importGraph();
  const code = folderCounts(projectRoot, graph, (file) => !isTest(file));
  console.log(`${'folder -> folder'.padEnd(30)} all  outside tests`);
  for (const [pair, count] of folderCounts(projectRoot, graph)) {
    console.log(`${pair.padEnd(30)} ${String(count).padStart(3)}  ${String(code.get(pair) ?? 0).padStart(3)}`);
  }
}
