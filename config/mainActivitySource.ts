/** The generated MainActivity.kt, edited as text: Expo's template is Kotlin with no hook for these. */
const superOnCreate = '    super.onCreate(null)\n';

/** Each import once, after the package line. */
export function withImports(source: string, imports: readonly string[]): string {
  const missing = imports.filter((name) => !source.includes(`\nimport ${name}\n`));
  if (missing.length === 0) return source;
  return source.replace(/^(package [\w.]+\n)/, `$1${missing.map((name) => `import ${name}\n`).join('')}`);
}

/**
 * Lines before and after the template's `super.onCreate(null)` and declarations at the end of the file, each
 * once: the marker names the edit, so that running prebuild again over the project adds nothing.
 */
export function aroundOnCreate(
  source: string,
  edit: { readonly marker: string; readonly before?: string; readonly after?: string; readonly declarations: string },
): string {
  if (source.includes(edit.marker)) return source;
  if (!source.includes(superOnCreate)) throw new Error('The generated MainActivity.kt has no super.onCreate(null)');
  const replaced = source.replace(
    superOnCreate,
    `${edit.before ? `    // ${edit.marker}\n${edit.before}` : ''}${superOnCreate}${edit.after ? `    // ${edit.marker}\n${edit.after}` : ''}`,
  );
  return `${replaced.trimEnd()}\n\n// ${edit.marker}\n${edit.declarations.trim()}\n`;
}
