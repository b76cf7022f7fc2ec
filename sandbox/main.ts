import { existsSync } from 'node:fs';
import path from 'node:path';
import { demoSeed, demoSignIns } from './data/seed';
import { consoleMailbox } from './mailbox';
import { createSandbox } from './server';
import { DEFAULT_TRANSLATION_KEY, readSettings } from './settings';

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

async function main() {
  const projectRoot = path.resolve(__dirname, '..');
  const settings = readSettings(process.env, process.argv.slice(2), projectRoot);
  const seed = demoSeed();
  const sandbox = createSandbox({
    ...settings,
    seed,
    log: process.env.SANDBOX_LOG === '1',
    mailbox: consoleMailbox(),
  });
  const addresses = await sandbox.start();
  const webBuilt =
    settings.webRoot !== null && existsSync(path.join(settings.webRoot, 'index.html'));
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
  lines.push(table(rows).replace(/^/gm, '  '));
  console.log(lines.join('\n'));

  const stop = () => {
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
