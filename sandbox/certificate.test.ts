/**
 * @jest-environment node
 */
import { X509Certificate } from 'node:crypto';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettings } from '../src/core/settingsProfiles';
import { certificateUsable, ensureCertificate } from './certificate';
import { certificateNames, hostTable } from './hosts';

const table = hostTable(buildSettings('sandbox', 'prod', {}));
const names = certificateNames(table);
const day = 24 * 60 * 60 * 1000;

describe('the sandbox certificate', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kelvora-cert-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('is made on first start for every host, kept private, and reused after', async () => {
    const first = await ensureCertificate(dir, names);
    expect(first.created).toBe(true);
    const certificate = new X509Certificate(first.cert);
    const hostnames = table.map(({ host }) => new URL(`https://${host}`).hostname);
    expect(hostnames.filter((hostname) => certificate.checkHost(hostname) === undefined)).toEqual([]);
    expect((await stat(join(dir, 'key.pem'))).mode & 0o077).toBe(0);

    const second = await ensureCertificate(dir, names);
    expect(second).toEqual({ ...first, created: false });
  }, 30_000);

  it('is made again when the kept one is damaged, near its end, or misses a host', async () => {
    const kept = await ensureCertificate(dir, names);
    const now = new Date();
    expect(certificateUsable(kept, names, now)).toBe(true);
    expect(certificateUsable(kept, [...names, 'new.localhost'], now)).toBe(false);
    expect(certificateUsable(kept, names, new Date(now.getTime() + 360 * day))).toBe(false);
    const other = await ensureCertificate(join(dir, 'other'), names);
    expect(certificateUsable({ cert: kept.cert, key: other.key }, names, now)).toBe(false);

    await writeFile(join(dir, 'cert.pem'), 'not a certificate');
    const remade = await ensureCertificate(dir, names);
    expect(remade.created).toBe(true);
    expect(await readFile(join(dir, 'cert.pem'), 'utf8')).toBe(remade.cert);
  }, 30_000);
});
