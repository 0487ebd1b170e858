import { appCertificateFingerprint } from './assetLinks';

const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('app signing certificate setting', () => {
  it('takes the fingerprint given, and the debug key without one', () => {
    expect(appCertificateFingerprint({ KELVORA_APP_CERT_SHA256: fingerprint })).toBe(fingerprint);
    expect(appCertificateFingerprint({})).toMatch(/^FA:C6:17:45/);
  });

  it.each(['fa:c6', fingerprint.toLowerCase(), `${fingerprint}:00`, 'not a fingerprint'])('refuses "%s"', (value) => {
    expect(() => appCertificateFingerprint({ KELVORA_APP_CERT_SHA256: value })).toThrow('KELVORA_APP_CERT_SHA256');
  });
});
