import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type Certificate = { key: Buffer; cert: Buffer };

/**
 * A self-signed certificate for 127.0.0.1, valid one day, made by openssl for this run only: the
 * files are read into memory and their folder removed at once, so nothing is left on disk.
 */
export async function throwawayCertificate(): Promise<Certificate> {
  await run('openssl', ['version']).catch(() => {
    throw new Error('No openssl: install it (apt-get install -y openssl)');
  });
  const folder = await mkdtemp(path.join(tmpdir(), 'estate-cert-'));
  try {
    const key = path.join(folder, 'key.pem');
    const cert = path.join(folder, 'cert.pem');
    await run('openssl', [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ]);
    return { key: await readFile(key), cert: await readFile(cert) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
