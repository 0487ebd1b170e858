import { rm } from 'node:fs/promises';

import { buildSettings } from '../../src/core/settingsProfiles';
import type { Reply } from '../http/reply';
import { createSandboxApp, type SandboxApp } from '../sandboxApp';
import { fakeAppExport, testAppRecord } from './appExport';
import { bodyText, sandboxRequest } from './requests';

export interface Answer extends Reply {
  readonly text: string;
}

export interface CallOptions {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  /** A value other than text is sent as its JSON. */
  readonly body?: unknown;
}

export interface TestSandbox {
  readonly app: SandboxApp;
  /** One request to a host of the settings, as the server would hand it on. */
  call(host: string, path: string, options?: CallOptions): Promise<Answer>;
  /** One call of the control API; the answer's JSON. */
  control(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }>;
}

/** The settings the test sandbox serves, known before it starts. */
export const testSandboxSettings = buildSettings('sandbox', 'prod', {});

/** The whole sandbox app over a small fake web export, driven without sockets. */
async function startTestSandbox(): Promise<TestSandbox & { dispose(): Promise<void> }> {
  const settings = testSandboxSettings;
  const dir = await fakeAppExport();
  const app = await createSandboxApp({ settings, appDir: dir, app: testAppRecord });
  const call = async (host: string, path: string, options: CallOptions = {}) => {
    const body =
      options.body === undefined || typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    const headers = Object.fromEntries(Object.entries(options.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const reply = await app.handle(sandboxRequest(host, path, { method: options.method, headers, body }));
    return { ...reply, text: bodyText(reply.body) };
  };
  return {
    app,
    call,
    async control(method, path, body) {
      // As the preview page calls it: its own origin, a JSON body.
      const headers = { origin: `https://${settings.visitorSiteHost}`, 'content-type': 'application/json' };
      const reply = await call(settings.visitorSiteHost, `/__sandbox/${path}`, { method, body, headers });
      return { status: reply.status, json: reply.text ? JSON.parse(reply.text) : undefined };
    },
    async dispose() {
      app.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The test sandbox of the enclosing describe block: started before its first test, reset after each
 * test so that every test finds it as it started, and disposed after the last.
 */
export function useTestSandbox(): TestSandbox {
  let started: Awaited<ReturnType<typeof startTestSandbox>> | undefined;
  const sandbox = () => {
    if (started === undefined) throw new Error('The test sandbox starts before the first test: use it inside a test.');
    return started;
  };
  beforeAll(async () => {
    started = await startTestSandbox();
  }, 30_000);
  afterEach(() => sandbox().control('POST', 'reset'));
  afterAll(() => started?.dispose());
  return {
    get app() {
      return sandbox().app;
    },
    call: (...args) => sandbox().call(...args),
    control: (...args) => sandbox().control(...args),
  };
}
