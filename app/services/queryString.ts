import { pathSegment } from './httpClient';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A path with its query, each value encoded and flags written "true" or "false". A value left
 * out (none, or the empty text) is left out of the query, so no "undefined" reaches the service.
 */
export function withQuery(path: string, query: readonly (readonly [string, QueryValue])[]): string {
  const parts = query.flatMap(([name, value]) => {
    if (value === undefined || value === null || value === '') return [];
    const text = typeof value === 'boolean' ? (value ? 'true' : 'false') : pathSegment(value);
    return [`${name}=${text}`];
  });
  return parts.length > 0 ? `${path}?${parts.join('&')}` : path;
}
