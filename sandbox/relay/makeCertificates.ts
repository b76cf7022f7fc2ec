import path from 'node:path';
import { generateRelayTls, RELAY_TLS_FILES } from './certificates';

/**
 * Makes the relay's certificate set in the folder given (the browser-test script does, before
 * the sandbox starts, so that the test browser can be told to trust the authority):
 * `npx tsx sandbox/relay/makeCertificates.ts DIR`.
 */
const dir = process.argv[2];
if (!dir) {
  console.error('usage: makeCertificates.ts DIR');
  process.exit(2);
}
try {
  generateRelayTls(dir);
  console.log(`relay certificates in ${path.resolve(dir)} (authority: ${RELAY_TLS_FILES.ca})`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
