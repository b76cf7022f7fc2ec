/**
 * Tells whether an answer is still wanted: when one screen starts a second load of the same
 * list before the first has answered (a folder opened while another loads, a real-time
 * refresh), only the answer of the latest load may land, however the answers are ordered.
 */
export interface LatestRequest {
  /** A ticket for a load that starts now; it supersedes every earlier one. */
  begin(): number;
  isLatest(ticket: number): boolean;
}

export function latestRequest(): LatestRequest {
  let current = 0;
  return {
    begin: () => {
      current += 1;
      return current;
    },
    isLatest: (ticket) => ticket === current,
  };
}
