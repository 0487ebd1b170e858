/**
 * What the sandbox's stand-ins use of node:crypto (createHash('sha1'), hex digest), for the prelude, which
 * carries them onto an engine without Node.
 */
import { sha1 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export function createHash(algorithm: string) {
  if (algorithm !== 'sha1') throw new Error(`createHash("${algorithm}") is not carried into the engine`);
  const hash = sha1.create();
  const handle = {
    update(text: string) {
      hash.update(utf8ToBytes(text));
      return handle;
    },
    digest(encoding: string) {
      if (encoding !== 'hex') throw new Error(`digest("${encoding}") is not carried into the engine`);
      return bytesToHex(hash.digest());
    },
  };
  return handle;
}
