import { createPrivateKey, X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { generate } from 'selfsigned';

export interface CertificatePair {
  readonly cert: string;
  readonly key: string;
}

const dayMs = 24 * 60 * 60 * 1000;
// A certificate this close to its end is replaced at start rather than failing mid-session.
const renewBeforeMs = 7 * dayMs;

function dnsNames(certificate: X509Certificate): Set<string> {
  const names = (certificate.subjectAltName ?? '').split(',').map((part) => part.trim());
  return new Set(names.filter((part) => part.startsWith('DNS:')).map((part) => part.slice(4).toLowerCase()));
}

/** Reusable when it parses, belongs to the key, is valid for another week and names every host. */
export function certificateUsable(pair: CertificatePair, names: readonly string[], now: Date): boolean {
  try {
    const certificate = new X509Certificate(pair.cert);
    if (!certificate.checkPrivateKey(createPrivateKey(pair.key))) return false;
    if (Date.parse(certificate.validFrom) > now.getTime()) return false;
    if (Date.parse(certificate.validTo) - now.getTime() < renewBeforeMs) return false;
    const covered = dnsNames(certificate);
    return names.every((name) => covered.has(name.toLowerCase()));
  } catch {
    return false;
  }
}

async function readPair(dir: string): Promise<CertificatePair | undefined> {
  try {
    const [cert, key] = await Promise.all([
      readFile(join(dir, 'cert.pem'), 'utf8'),
      readFile(join(dir, 'key.pem'), 'utf8'),
    ]);
    return { cert, key };
  } catch {
    return undefined;
  }
}

async function writeAtomically(path: string, text: string) {
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, text, { mode: 0o600 });
  await rename(temporary, path);
}

async function createPair(names: readonly string[], now: Date): Promise<CertificatePair> {
  const pems = await generate([{ name: 'commonName', value: names[0] ?? 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - dayMs),
    notAfterDate: new Date(now.getTime() + 365 * dayMs),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...names.map((value) => ({ type: 2 as const, value })),
          { type: 7 as const, ip: '127.0.0.1' },
          { type: 7 as const, ip: '::1' },
        ],
      },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}

/**
 * The sandbox's self-signed certificate, kept in `dir` (cert.pem, key.pem). Made on first start and
 * again when the kept one no longer serves (expired, damaged, or missing a host the settings added).
 */
export async function ensureCertificate(
  dir: string,
  names: readonly string[],
  now: Date = new Date(),
): Promise<CertificatePair & { readonly created: boolean }> {
  const kept = await readPair(dir);
  if (kept && certificateUsable(kept, names, now)) return { ...kept, created: false };
  const pair = await createPair(names, now);
  await mkdir(dir, { recursive: true, mode: 0o700 });
  await writeAtomically(join(dir, 'key.pem'), pair.key);
  await writeAtomically(join(dir, 'cert.pem'), pair.cert);
  return { ...pair, created: true };
}
