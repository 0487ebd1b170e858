// Without dependencies, so that npm test can load it before it installs them.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The environment that makes an Android export keep the JavaScript it compiles at `bundlePath`. */
export const captureEnv = (bundlePath) => ({
  REACT_NATIVE_OVERRIDE_HERMES_DIR: join(root, 'android-engine/capture'),
  KELVORA_ENGINE_JS: bundlePath,
});
