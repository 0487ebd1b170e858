import { defaultSandboxPort } from '../src/core/settingsProfiles';

// The app's web export names the sandbox hosts with this port, so the sandbox must listen on it.
export const sandboxPort = Number(process.env.KELVORA_SANDBOX_PORT ?? defaultSandboxPort);

/** The origin of the preview and the visitor-site stand-in, which alone may change the sandbox. */
export const previewOrigin = `https://localhost:${sandboxPort}`;

/** What a control call that changes the sandbox carries, as the preview page's own calls do. */
export const controlWriteHeaders = { Origin: previewOrigin, 'Content-Type': 'application/json' };
