import { androidPackageOf } from '../../config/androidBuild';
import { Flavor } from '../../src/app/flavor';
import { jsonReply, type Reply } from '../http/reply';

/** Where Android looks, on the site's host, for the apps the site lets open its links. */
export const assetLinksPath = '/.well-known/assetlinks.json';

/** The setting: the SHA-256 fingerprint of the certificate that signs the app. */
export const appCertificateVariable = 'KELVORA_APP_CERT_SHA256';

// Without the setting: the key that signs a build made from the generated project without a release key,
// Android's debug key shipped with it.
const debugKeyFingerprint =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const fingerprintForm = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

export function appCertificateFingerprint(env: Readonly<Record<string, string | undefined>>): string {
  const value = env[appCertificateVariable] || debugKeyFingerprint;
  if (!fingerprintForm.test(value)) {
    throw new Error(`${appCertificateVariable} must be 32 upper-case hex bytes joined by ":", not "${value}"`);
  }
  return value;
}

/** The statement that verifies the app's link filter: every flavour's package, signed with that certificate. */
export function assetLinksReply(fingerprint: string): Reply {
  return jsonReply(
    Object.values(Flavor).map((flavor) => ({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackageOf(flavor),
        sha256_cert_fingerprints: [fingerprint],
      },
    })),
  );
}
