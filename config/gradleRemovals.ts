import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Build-script calls that the generated project's Gradle (9.x) no longer has: each one stops the build
 * while Gradle evaluates the library that holds it. jcenter() and the convention objects went in 9.0; the
 * old `maven` plugin and the `compile` family of configurations went in 7.0.
 */
export const removedGradleApis: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'jcenter() repository', pattern: /\bjcenter\s*\(/ },
  {
    name: 'convention objects (project.convention, getConvention())',
    pattern: /\bproject\.convention\b|\bgetConvention\s*\(/,
  },
  { name: 'plugin convention types', pattern: /\b\w+PluginConvention\b/ },
  { name: 'archivesBaseName property', pattern: /\barchivesBaseName\b/ },
  { name: 'archivePath of an archive task', pattern: /\.archivePath\b/ },
  { name: "the 'maven' plugin", pattern: /apply\s+plugin\s*:\s*['"]maven['"]|\bid\s*\(?\s*['"]maven['"]/ },
  {
    name: 'compile, runtime and provided configurations',
    pattern: /^\s*(?:androidTest|test)?(?:[Cc]ompile|[Rr]untime|[Pp]rovided)\s*[(\s'"]/m,
  },
];

/** A Gradle script without its comments (lines kept), so that a mention in a comment is no finding. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, '')).replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Each removed call in one script, as "name (line N)". */
export function removedApisIn(script: string): string[] {
  const lines = withoutComments(script).split('\n');
  return removedGradleApis.flatMap(({ name, pattern }) =>
    lines.flatMap((line, index) => (new RegExp(pattern.source).test(line) ? [`${name} (line ${index + 1})`] : [])),
  );
}

const gradleScript = /\.gradle(\.kts)?$/;
// `apply from: "x.gradle"`, `apply from: file('x.gradle')` and the Kotlin `apply(from = "x.gradle")`.
const appliedFrom = /apply\s*\(?\s*from\s*[:=]\s*(?:file\(\s*)?["']([^"'$]+)["']/g;
const notScanned = new Set(['build', '.gradle', 'node_modules', 'src']);

/**
 * Every Gradle script a library folder takes part in: the scripts in it (outputs aside) and, followed one
 * level, the files its scripts apply from elsewhere (expo-constants applies one from its scripts folder).
 */
export function gradleScriptsOf(dir: string): string[] {
  const own: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory() && !notScanned.has(entry.name)) walk(join(folder, entry.name));
      else if (entry.isFile() && gradleScript.test(entry.name)) own.push(join(folder, entry.name));
    }
  };
  walk(dir);
  const applied = own.flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(appliedFrom)]
      .map(([, file]) => resolve(dirname(path), file ?? ''))
      .filter((file) => existsSync(file)),
  );
  return [...new Set([...own, ...applied])];
}
