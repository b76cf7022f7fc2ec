import { execFile } from 'node:child_process';

/**
 * Runs `probe` (an ES module text) in a Node process of its own whose time zone is `zone`: a
 * process's zone is fixed when it starts, so each zone a test needs gets a process. The probe
 * reads `env` from `process.env` and writes its JSON answer to its standard output.
 */
export function runInZone<Answer>(
  zone: string,
  probe: string,
  env: Record<string, string>,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', probe],
      { env: { ...process.env, TZ: zone, ...env } },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as Answer)),
    );
  });
}

/** Starting a process of its own can take a while on a busy machine. */
export const ZONE_PROBE_TIMEOUT_MS = 30_000;
