import { appCertificateFingerprints, assetLinksReply } from './assetLinks';

const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
const storeKey = Array.from({ length: 32 }, (_, i) => (i * 5).toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('app signing certificate settings', () => {
  it("takes the fingerprint given, and the debug key without one; the store's key beside it when set", () => {
    expect(appCertificateFingerprints({ KELVORA_APP_CERT_SHA256: fingerprint })).toEqual([fingerprint]);
    expect(appCertificateFingerprints({})).toEqual([expect.stringMatching(/^FA:C6:17:45/)]);
    expect(
      appCertificateFingerprints({ KELVORA_APP_CERT_SHA256: fingerprint, KELVORA_STORE_CERT_SHA256: storeKey }),
    ).toEqual([fingerprint, storeKey]);
  });

  it('names both in the statement of every package, so that store installs verify too', () => {
    const statements = JSON.parse(String(assetLinksReply([fingerprint, storeKey]).body)) as {
      target: { sha256_cert_fingerprints: string[] };
    }[];
    expect(statements.map(({ target }) => target.sha256_cert_fingerprints)).toEqual(
      statements.map(() => [fingerprint, storeKey]),
    );
  });

  it.each(['fa:c6', fingerprint.toLowerCase(), `${fingerprint}:00`, 'not a fingerprint'])('refuses "%s"', (value) => {
    expect(() => appCertificateFingerprints({ KELVORA_APP_CERT_SHA256: value })).toThrow('KELVORA_APP_CERT_SHA256');
    expect(() => appCertificateFingerprints({ KELVORA_STORE_CERT_SHA256: value })).toThrow('KELVORA_STORE_CERT_SHA256');
  });
});
