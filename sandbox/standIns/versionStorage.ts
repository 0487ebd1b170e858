import type { Settings } from '../../src/core/settingsSchema';
import { type ControlPart, controlPrefix } from '../controlApi';
import { controlDevice, requestDevice, scoped } from '../deviceScope';
import { jsonReply, type Reply, textReply } from '../http/reply';
import type { SandboxRequest } from '../http/request';
import { createRouter, type Router } from '../http/router';
import type { AppRecord } from '../preview/page/phone';

/** A file listing only the installed release, in force since before the event: nothing to update. */
export function currentVersionFile(version: string): string {
  const section = {
    version: { name: version, effective_start_date: '2025-01-01T00:00:00Z', is_force: false },
    change_logs: [],
  };
  return JSON.stringify({ android: section, ios: section }, null, 2);
}

export interface VersionStorage {
  readonly router: Router;
  /**
   * `GET` and `PUT /__sandbox/version` read and replace the file, for one device or every one; reset brings
   * the current-version file back.
   */
  readonly control: ControlPart;
}

// The order of a query's parameters carries no meaning; their names and values must all match.
const queryKey = (params: URLSearchParams) => JSON.stringify([...params.entries()].sort());

const fileReply = (content: string): Reply => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: content,
});

/**
 * The storage service holding the version-information file. Its grant is for that one file: any other
 * path, or a query that is not the whole grant, is refused with 403 as the service would.
 */
export function createVersionStorage(settings: Settings, app: AppRecord): VersionStorage {
  const address = new URL(settings.versionInfoAddress);
  const grant = queryKey(address.searchParams);
  const initial = currentVersionFile(app.version);
  const content = scoped(() => initial);

  const read = (request: SandboxRequest) => {
    const granted = request.url.pathname === address.pathname && queryKey(request.url.searchParams) === grant;
    return granted
      ? fileReply(content.get(requestDevice(request)))
      : textReply('Access denied: the grant does not cover this request', 403);
  };

  return {
    router: createRouter([{ method: 'GET', path: '/*', handler: read }]),
    control: {
      routes: [
        {
          method: 'GET',
          path: `${controlPrefix}version`,
          handler: (request) => fileReply(content.get(controlDevice(request))),
        },
        {
          method: 'PUT',
          path: `${controlPrefix}version`,
          handler: (request) => {
            // Any JSON goes, so that a test can serve a file the app must refuse; text that is no JSON is a slip.
            try {
              JSON.parse(request.body);
            } catch {
              return jsonReply({ error: 'The version file must be JSON' }, 400);
            }
            content.set(controlDevice(request), request.body);
            return fileReply(request.body);
          },
        },
      ],
      reset: (device) => content.reset(device),
      changed: (device) => (content.isSet(device) ? ['version file'] : []),
    },
  };
}
