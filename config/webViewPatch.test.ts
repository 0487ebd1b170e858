import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The web view library's Java, patched in two places (patch-package keeps one patch file per package, so
// both changes live in one file, one hunk each). It cannot be compiled here, so its text is checked.
//
// 1. The library waits 250 ms for the app's answer to a navigation. Its Java returns the answer of
//    WebViewClient.shouldOverrideUrlLoading: true stops the load, false lets it go on. On a late answer the
//    library returned false, so a page could load anything by keeping the app's JavaScript busy. Patched, it
//    returns true there, and asks the JavaScript again without a lock, with the very event of the library's
//    own fallback for a missing JavaScript (RNCWebViewClient.java 130-139): the library's JavaScript loads an
//    address allowed in answer to such a question (WebView.android.tsx, onShouldStartLoadWithRequestCallback),
//    so a late allow loads then and a late refusal stays refused.
// 2. The page's bridge hands every message of every frame to WebMessageCompat.getData(), which throws
//    IllegalStateException on the UI thread for an array buffer (`ReactNativeWebView.postMessage(new
//    ArrayBuffer(1))`): the app died. Patched, only text goes on.
const root = join(__dirname, '..');
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const patchPath = join(root, 'patches', 'react-native-webview+13.16.1.patch');
const patch = readFileSync(patchPath, 'utf8');
const javaFolder = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
const clientPath = `${javaFolder}/RNCWebViewClient.java`;
const viewPath = `${javaFolder}/RNCWebView.java`;
const timeoutLog = 'FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, defaulting to';
const lock = 'RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);';
const askAgain =
  'rncWebView.dispatchEvent(view, new TopShouldStartLoadWithRequestEvent(RNCWebViewWrapper.getReactTagFromWebView(view), createWebViewEvent(view, url)));';
const onlyText = 'if (message.getType() != WebMessageCompat.TYPE_STRING) return;';
const handOn = 'RNCWebView.this.onMessage(message.getData(), sourceOrigin.toString());';

/** The statements of the block that opens with `opening`, up to its first closing brace. */
function block(java: string, opening: string): string[] {
  const start = java.indexOf(opening);
  expect(start).toBeGreaterThan(0);
  expect(java.indexOf(opening, start + 1)).toBe(-1);
  return java
    .slice(start, java.indexOf('}', start))
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter(Boolean);
}

/** The statements run when the wait for the answer runs out. */
const timeoutBranch = (client: string) =>
  block(client, 'SystemClock.elapsedRealtime() - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {');
/** The statements run for each message the page posts. */
const messageListener = (view: string) => block(view, 'public void onPostMessage(');

describe('the web view library patch', () => {
  it('is for the pinned version, and every install applies it', () => {
    expect(readJson('node_modules/react-native-webview/package.json').version).toBe('13.16.1');
    const manifest = readJson('package.json');
    expect(manifest.dependencies['react-native-webview']).toBe('13.16.1');
    expect(manifest.scripts.postinstall).toBe('patch-package');
    expect(manifest.devDependencies['patch-package']).toBeDefined();
  });

  it('changes only these lines of Java: the answer on timeout, its second question, and the text check', () => {
    const files = patch.split(/^(?=diff --git )/m).filter(Boolean);
    const changes = files.map((file) => ({
      file: /^diff --git a\/(\S+)/.exec(file)?.[1],
      hunks: file.match(/^@@ /gm)?.length,
      lines: file
        .split('\n')
        .filter((line) => /^[-+]/.test(line) && !/^(---|\+\+\+) /.test(line))
        .map((line) => `${line[0]} ${line.slice(1).trim()}`),
    }));
    expect(changes).toEqual([
      { file: viewPath, hunks: 1, lines: [`+ ${onlyText}`] },
      {
        file: clientPath,
        hunks: 1,
        lines: [
          `- ${timeoutLog} allow loading.");`,
          `+ ${timeoutLog} block loading.");`,
          '- return false;',
          `+ ${askAgain}`,
          '+ return true;',
        ],
      },
    ]);
  });

  it('applies to the library as published, and the installed library carries it', () => {
    const installed = {
      client: readFileSync(join(root, clientPath), 'utf8'),
      view: readFileSync(join(root, viewPath), 'utf8'),
    };
    const work = mkdtempSync(join(tmpdir(), 'webview-patch-'));
    try {
      mkdirSync(dirname(join(work, clientPath)), { recursive: true });
      writeFileSync(join(work, clientPath), installed.client);
      writeFileSync(join(work, viewPath), installed.view);
      const git = (...args: string[]) => execFileSync('git', ['apply', ...args, patchPath], { cwd: work });
      git('--reverse');
      const published = {
        client: readFileSync(join(work, clientPath), 'utf8'),
        view: readFileSync(join(work, viewPath), 'utf8'),
      };
      git('--check');

      expect(timeoutBranch(published.client)).toEqual([`${timeoutLog} allow loading.");`, lock, 'return false;']);
      expect(timeoutBranch(installed.client)).toEqual([
        `${timeoutLog} block loading.");`,
        lock,
        askAgain,
        'return true;',
      ]);
      // The event and the dispatch are the library's own, as its fallback sends them.
      expect(published.client).toContain(
        'dispatchEvent(new TopShouldStartLoadWithRequestEvent(\n                    reactTag,\n                    createWebViewEvent(view, url)));',
      );
      expect(published.view).toContain('protected void dispatchEvent(WebView webView, Event event) {');
      expect(messageListener(published.view)).toEqual([handOn]);
      expect(messageListener(installed.view)).toEqual([onlyText, handOn]);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
