// A throw-away self-signed certificate for the stand-in's https host, made with the machine's
// openssl when the services start. Test tooling only.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** { key, cert } in PEM for 127.0.0.1 and localhost, valid two days; null when openssl is missing or fails. */
export async function selfSignedCertificate() {
  const dir = await mkdtemp(path.join(tmpdir(), 'fake-services-tls-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  const args = [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-days',
    '2',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1,DNS:localhost',
    '-keyout',
    keyFile,
    '-out',
    certFile,
  ];
  try {
    await new Promise((resolve, reject) =>
      execFile('openssl', args, { timeout: 10_000 }, (err) => (err ? reject(err) : resolve())),
    );
    return { key: await readFile(keyFile), cert: await readFile(certFile) };
  } catch {
    return null;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
