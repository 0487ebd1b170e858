import { expect, type Page, test } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/requestLog';
import { deviceIdOf } from './deviceId';
import { controlWriteHeaders } from './previewOrigin';

/** The stand-ins a fault can be injected into. */
export type FaultyStandIn = 'contentServer' | 'notificationApi' | 'versionStorage' | 'visitorSite';

export type Fault = {
  readonly standIn: FaultyStandIn;
  /** How many of the stand-in's next requests it takes; every one until reset when absent. */
  readonly count?: number;
  readonly delayMs?: number;
} & (
  | { readonly kind: 'status'; readonly status: number }
  | {
      readonly kind:
        'delay' | 'hang' | 'nonJson' | 'partial' | 'brokenTerm' | 'offline' | 'refused' | 'reset' | 'hostNotFound';
    }
);

export interface ServedCategory {
  readonly topic: string;
  readonly name: string;
  readonly weight: number;
}

interface VersionEntryFile {
  readonly name: string;
  readonly effective_start_date: string;
  readonly is_force: boolean;
}

/** A version file whose Android section lists these releases, the first as the current one. */
export function versionFile(current: VersionEntryFile, ...changeLogs: VersionEntryFile[]) {
  const section = { version: current, change_logs: changeLogs };
  return { android: section, ios: section };
}

/** For journeys that set the sandbox: each leaves it as it found it for its device, hung requests let go. */
export function resetSandboxAfterJourneys() {
  test.afterEach(async ({ page }) => {
    await sandboxControl(page).reset();
  });
}

/**
 * The sandbox's control API, scoped to the page's own simulated device: what it sets reaches that device
 * alone, and what it reads is what that device sent, so journeys run side by side.
 */
export function sandboxControl(page: Page) {
  const device = `device=${encodeURIComponent(deviceIdOf(page))}`;
  /**
   * `repeatable` calls (reads, replacements, the reset) are made once more when no answer came: under a full
   * run of the journeys, about one control request in a few thousand goes unanswered for 10 s (why is not known
   * yet), and no journey is about the control API.
   */
  const call = async (method: 'get' | 'post' | 'put', path: string, data?: unknown, repeatable = method !== 'post') => {
    // Writes only count from the preview's origin, as JSON; reads go as they are.
    const send = () =>
      page.request[method](
        `/__sandbox/${path}${path.includes('?') ? '&' : '?'}${device}`,
        method === 'get' ? {} : { headers: controlWriteHeaders, data: data ?? {} },
      );
    const reply = await send().catch((error: unknown) => {
      if (!repeatable || !(error instanceof Error) || error.name !== 'TimeoutError') throw error;
      return send();
    });
    expect(reply.status(), `${method.toUpperCase()} /__sandbox/${path}`).toBe(200);
    return reply.json() as Promise<unknown>;
  };
  return {
    reset: () => call('post', 'reset', undefined, true),
    /** Queues a push message (`POST push/send`); answers the tokens it was queued for. */
    sendPush: (body: unknown) => call('post', 'push/send', body) as Promise<{ messageId: string; tokens: string[] }>,
    /** One after another: faults of one stand-in play in the order they were injected. */
    async inject(...faults: Fault[]) {
      for (const fault of faults) await call('post', 'faults', fault);
    },
    serveCategories: (language: string, categories: readonly ServedCategory[]) =>
      call('put', 'content/categories', { language, categories }),
    serveVersionFile: (file: unknown) => call('put', 'version', file),
    /** The faults the device's requests would take, in turn. */
    faults: () => call('get', 'faults') as Promise<{ faults: unknown[] }>,
    /** The version file the device is served. */
    versionFile: () => call('get', 'version'),
    /** What one stand-in received from the device, oldest first. */
    async requests(standIn: string): Promise<LoggedRequest[]> {
      const { requests } = (await call('get', `state?standIn=${standIn}`)) as {
        requests: LoggedRequest[];
      };
      return requests;
    },
  };
}

export type SandboxControl = ReturnType<typeof sandboxControl>;

/** The registrations one installation sent to the subscription API, oldest first. */
export async function registrationsOf(sandbox: SandboxControl, token: string): Promise<LoggedRequest[]> {
  const requests = await sandbox.requests('notificationApi');
  return requests.filter((request) => request.headers.authorization === `Bearer ${token}`);
}

export interface RegisteredTag {
  readonly tagName: string;
  readonly enableNotification: boolean;
}

/** The tags a registration sent, in the order sent. */
export const registeredTags = (registration: LoggedRequest | undefined): RegisteredTag[] =>
  (JSON.parse(registration?.body ?? '{}') as { notificationTags: RegisteredTag[] }).notificationTags;
