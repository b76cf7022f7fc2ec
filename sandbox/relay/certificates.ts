import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * TLS material for the bedside relay stand-in: a throw-away certificate authority and a server
 * certificate it signed for 127.0.0.1 and localhost. Made with openssl when a run starts, so a
 * fresh machine needs nothing committed, and clients verify the server as they would in
 * production, only against this authority instead of the system's.
 */
export interface RelayTls {
  /** The authority's certificate (PEM): what a client is told to trust. */
  ca: string;
  /** The server's certificate (PEM). */
  cert: string;
  /** The server's private key (PEM). */
  key: string;
}

export const RELAY_TLS_FILES = { ca: 'ca.pem', cert: 'cert.pem', key: 'key.pem' } as const;

// Short-lived on purpose: the material lives for one run.
const VALID_DAYS = '7';

function openssl(args: string[], cwd: string): void {
  try {
    execFileSync('openssl', args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString('utf8').trim();
    throw new Error(`openssl ${args[0]} failed${stderr ? `: ${stderr}` : ''}`);
  }
}

/**
 * Makes a new authority and server certificate in `dir` (created when missing) and gives them
 * back. The authority's key is deleted once it has signed, so nothing else can be signed with it.
 */
export function generateRelayTls(dir: string): RelayTls {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const extensions = [
    'basicConstraints=critical,CA:FALSE',
    'keyUsage=critical,digitalSignature,keyEncipherment',
    'extendedKeyUsage=serverAuth',
    'subjectAltName=IP:127.0.0.1,DNS:localhost',
  ].join('\n');
  writeFileSync(path.join(dir, 'server.ext'), `${extensions}\n`);
  const ecKey = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
  try {
    openssl(
      [
        'req',
        '-x509',
        ...ecKey,
        '-keyout',
        'ca.key',
        '-out',
        RELAY_TLS_FILES.ca,
        '-days',
        VALID_DAYS,
        '-subj',
        '/CN=Wrenlyte sandbox relay test CA',
        '-addext',
        'basicConstraints=critical,CA:TRUE,pathlen:0',
        '-addext',
        'keyUsage=critical,keyCertSign,cRLSign',
      ],
      dir,
    );
    openssl(
      [
        'req',
        ...ecKey,
        '-keyout',
        RELAY_TLS_FILES.key,
        '-out',
        'server.csr',
        '-subj',
        '/CN=127.0.0.1',
      ],
      dir,
    );
    openssl(
      [
        'x509',
        '-req',
        '-in',
        'server.csr',
        '-CA',
        RELAY_TLS_FILES.ca,
        '-CAkey',
        'ca.key',
        '-set_serial',
        `0x${Date.now().toString(16)}`,
        '-days',
        VALID_DAYS,
        '-extfile',
        'server.ext',
        '-out',
        RELAY_TLS_FILES.cert,
      ],
      dir,
    );
  } finally {
    for (const name of ['ca.key', 'server.csr', 'server.ext']) {
      rmSync(path.join(dir, name), { force: true });
    }
  }
  return readRelayTls(dir);
}

/** Reads material made earlier by `generateRelayTls` (the browser tests make it before a run). */
export function readRelayTls(dir: string): RelayTls {
  const read = (name: string) => readFileSync(path.join(dir, name), 'utf8');
  return {
    ca: read(RELAY_TLS_FILES.ca),
    cert: read(RELAY_TLS_FILES.cert),
    key: read(RELAY_TLS_FILES.key),
  };
}

/** The material in `dir` when it holds a set, else a new set in a fresh temporary folder. */
export function loadOrGenerateRelayTls(dir: string | null): { tls: RelayTls; dir: string } {
  if (
    dir !== null &&
    Object.values(RELAY_TLS_FILES).every((name) => existsSync(path.join(dir, name)))
  ) {
    return { tls: readRelayTls(dir), dir };
  }
  const target = dir ?? mkdtempSync(path.join(tmpdir(), 'wrenlyte-relay-tls-'));
  return { tls: generateRelayTls(target), dir: target };
}
