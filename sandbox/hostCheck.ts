import { isIP } from 'node:net';

/**
 * The names under which the sandbox answers: its listening address, "localhost" and any address
 * written as digits. A page of another site that a rebinding DNS points here still names its
 * own host, so it gets nothing.
 */
export function isOwnHost(hostHeader: string | undefined, listeningHost: string): boolean {
  if (!hostHeader) return false;
  const name = hostHeader.startsWith('[')
    ? hostHeader.slice(1, hostHeader.indexOf(']'))
    : hostHeader.replace(/:\d+$/, '');
  const lower = name.toLowerCase();
  return lower === 'localhost' || lower === listeningHost.toLowerCase() || isIP(lower) !== 0;
}

export const NOT_OUR_HOST = 'This service answers only under its own address.';
