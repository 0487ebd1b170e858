import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The web view library waits 250 ms for the app's answer to a navigation. Its Java returns the answer of
// WebViewClient.shouldOverrideUrlLoading: true stops the load, false lets it go on. On a late answer the
// library returned false, so a page could load anything by keeping the app's JavaScript busy; the patch
// makes it return true there and changes nothing else. It cannot be compiled here, so its text is checked.
const root = join(__dirname, '..');
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const patchPath = join(root, 'patches', 'react-native-webview+13.16.1.patch');
const patch = readFileSync(patchPath, 'utf8');
const javaPath =
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java';
const timeoutLog = 'FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, defaulting to';

/** The statements run when the wait for the answer runs out. */
const timeoutBranch = (java: string) => {
  const start = java.indexOf('SystemClock.elapsedRealtime() - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {');
  expect(start).toBeGreaterThan(0);
  return java
    .slice(start, java.indexOf('}', start))
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter(Boolean);
};

describe('the web view library patch', () => {
  it('is for the pinned version, and every install applies it', () => {
    expect(readJson('node_modules/react-native-webview/package.json').version).toBe('13.16.1');
    const manifest = readJson('package.json');
    expect(manifest.dependencies['react-native-webview']).toBe('13.16.1');
    expect(manifest.scripts.postinstall).toBe('patch-package');
    expect(manifest.devDependencies['patch-package']).toBeDefined();
  });

  it('changes one line of Java beside its log text: the answer on timeout', () => {
    expect([...patch.matchAll(/^diff --git a\/(\S+)/gm)].map(([, file]) => file)).toEqual([javaPath]);
    expect(patch.match(/^@@ /gm)).toHaveLength(1);
    const changed = patch
      .split('\n')
      .filter((line) => /^[-+]/.test(line) && !/^(---|\+\+\+) /.test(line))
      .map((line) => `${line[0]} ${line.slice(1).trim()}`);
    expect(changed).toEqual([
      `- ${timeoutLog} allow loading.");`,
      `+ ${timeoutLog} block loading.");`,
      '- return false;',
      '+ return true;',
    ]);
  });

  it('applies to the library as published, and the installed library carries it', () => {
    const installed = readFileSync(join(root, javaPath), 'utf8');
    const work = mkdtempSync(join(tmpdir(), 'webview-patch-'));
    try {
      mkdirSync(dirname(join(work, javaPath)), { recursive: true });
      writeFileSync(join(work, javaPath), installed);
      const git = (...args: string[]) => execFileSync('git', ['apply', ...args, patchPath], { cwd: work });
      git('--reverse');
      const published = readFileSync(join(work, javaPath), 'utf8');
      git('--check');

      const lock = 'RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);';
      expect(timeoutBranch(published)).toEqual([`${timeoutLog} allow loading.");`, lock, 'return false;']);
      expect(timeoutBranch(installed)).toEqual([`${timeoutLog} block loading.");`, lock, 'return true;']);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
