import { androidPackageOf } from '../../config/androidBuild';
import { Flavor } from '../../src/app/flavor';
import { jsonReply, type Reply } from '../http/reply';

/** Where Android looks, on the site's host, for the apps the site lets open its links. */
export const assetLinksPath = '/.well-known/assetlinks.json';

/** The setting: the SHA-256 fingerprint of the certificate the app is built and uploaded with. */
export const appCertificateVariable = 'KELVORA_APP_CERT_SHA256';

/**
 * The setting: the SHA-256 fingerprint of the store's app signing key. With Play App Signing an install
 * from the store is signed with the store's key, not the upload key, and its links verify only against it.
 */
export const storeCertificateVariable = 'KELVORA_STORE_CERT_SHA256';

// Without the setting: the key that signs a build made from the generated project without a release key,
// Android's debug key shipped with it.
const debugKeyFingerprint =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const fingerprintForm = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

function checkedFingerprint(variable: string, value: string): string {
  if (!fingerprintForm.test(value)) {
    throw new Error(`${variable} must be 32 upper-case hex bytes joined by ":", not "${value}"`);
  }
  return value;
}

/** The certificates the app may be signed with: its own (the debug key without the setting), and the store's if set. */
export function appCertificateFingerprints(env: Readonly<Record<string, string | undefined>>): string[] {
  const own = checkedFingerprint(appCertificateVariable, env[appCertificateVariable] || debugKeyFingerprint);
  const store = env[storeCertificateVariable];
  return store ? [own, checkedFingerprint(storeCertificateVariable, store)] : [own];
}

/** The statement that verifies the app's link filter: every flavour's package, signed with any of the certificates. */
export function assetLinksReply(fingerprints: readonly string[]): Reply {
  return jsonReply(
    Object.values(Flavor).map((flavor) => ({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackageOf(flavor),
        sha256_cert_fingerprints: [...fingerprints],
      },
    })),
  );
}
