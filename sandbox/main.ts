/*
 * Starts the sandbox from the environment and command line, prints where to reach it and which
 * demo accounts can sign in, then runs until a signal stops it. The relay is started first because
 * the sandbox receives it at creation; a relay that fails only changes its line in the printout.
 * The same seed feeds the sandbox and the sign-in table, so the accounts listed are taken from the
 * data it was given.
 */
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { demoSignIns } from './data/demoSignIns';
import { demoSeed } from './data/seed';
import { loadOrGenerateRelayTls, RELAY_TLS_FILES } from './relay/certificates';
import { createBedsideRelay, type BedsideRelay } from './relay/relayServer';
import { consoleMailbox } from './mailbox';
import { createSandbox } from './server';
import {
  DEFAULT_TRANSLATION_KEY,
  readSettings,
  relayPortOf,
  type SandboxSettings,
} from './settings';

/** Runs the sandbox: `npx tsx sandbox/main.ts [--port 8080] [--test-routes] ...`. */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * The bedside relay stand-in beside the sandbox, over TLS with the certificate set from
 * `relayTlsDir` or one made now. Without it the rest of the sandbox still runs.
 */
async function startRelay(
  settings: SandboxSettings,
): Promise<{ relay: BedsideRelay | null; line: string; madeDir: string | null }> {
  try {
    const { tls, dir } = loadOrGenerateRelayTls(settings.relayTlsDir);
    // A set made here for this run only is removed when the sandbox stops.
    const madeDir = settings.relayTlsDir === null ? dir : null;
    const relay = createBedsideRelay({
      host: settings.host,
      port: relayPortOf(settings),
      tls,
      corsOrigins: settings.corsOrigins,
    });
    const address = await relay.start();
    const ca = path.join(dir, RELAY_TLS_FILES.ca);
    return {
      relay,
      line: `  bedside relay: ${address} (WL_RELAY_SERVICE; trust the test authority ${ca})`,
      madeDir,
    };
  } catch (error) {
    // A failure in loading the certificates, creating the relay or starting it ends here as a
    // printed reason, so it never reaches the handler that exits the process.
    const reason = error instanceof Error ? error.message : String(error);
    return { relay: null, line: `  bedside relay: not started (${reason})`, madeDir: null };
  }
}

async function main() {
  const projectRoot = path.resolve(__dirname, '..');
  const settings = readSettings(process.env, process.argv.slice(2), projectRoot);
  const seed = demoSeed();
  const bedside = await startRelay(settings);
  const sandbox = createSandbox({
    ...settings,
    seed,
    log: process.env.SANDBOX_LOG === '1',
    ...(bedside.relay ? { relay: bedside.relay } : {}),
    mailbox: consoleMailbox(),
  });
  const addresses = await sandbox.start();
  const webBuilt =
    settings.webRoot !== null && existsSync(path.join(settings.webRoot, 'index.html'));
  // Read from the origin reported after the start, so the real-time line shows the same port as
  // the other addresses.
  const { port } = new URL(addresses.origin);

  const lines = [
    `Wrenlyte sandbox on ${addresses.origin}`,
    webBuilt
      ? `  web app:      ${addresses.origin} (from ${path.relative(projectRoot, settings.webRoot ?? '') || '.'})`
      : '  web app:      none (run "npm run build:web" to build dist/)',
    `  BASE_URL:     ${addresses.baseUrl}    API_VERSON: ${settings.apiVersion}`,
    `  real-time:    ${addresses.realtime} (PUSHER_HOST ${settings.host}, PUSHER_PORT ${port}, PUSHER_FORCE_TLS false)`,
    `  translation:  ${addresses.translation} (key: ${
      settings.translationKey === DEFAULT_TRANSLATION_KEY
        ? 'the default sandbox key'
        : 'SANDBOX_TRANSLATION_KEY'
    })`,
    bedside.line,
    `  test routes:  ${settings.testRoutes ? 'ON (/__test/...)' : 'off (start with --test-routes to turn them on)'}`,
  ];
  if (!LOOPBACK.has(settings.host)) {
    lines.push(
      `  WARNING: listening on ${settings.host}, not loopback: other machines can reach it.`,
    );
  }
  lines.push(
    '  mailbox:      this console: e-mailed one-time codes show here as "[mailbox] to ..."',
  );
  lines.push('', 'Demo sign-ins (sandbox-only demo credentials):');
  const rows = [
    ['e-mail', 'password', 'shows'],
    ...demoSignIns(seed).map((row) => [row.email, row.password, row.shows]),
  ];
  // With the `m` flag `^` matches at the start of each line, so the whole table is indented by two
  // spaces, not just its header.
  lines.push(table(rows).replace(/^/gm, '  '));
  console.log(lines.join('\n'));

  const stop = () => {
    // With no relay the second entry is undefined, which `Promise.all` counts as done. The made
    // certificate directory is removed whether or not stopping succeeded; a failure in either step
    // gives exit code 1.
    Promise.all([sandbox.stop(), bedside.relay?.stop()])
      .finally(() => {
        if (bedside.madeDir) rmSync(bedside.madeDir, { recursive: true, force: true });
      })
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C during a slow stop falls
  // back to Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
