import { textOf } from '@/utils/readers';

/** One value as a single encoded path segment: "/", "?" and "#" cannot change the path. */
export function pathSegment(value: unknown): string {
  const encoded = encodeURIComponent(textOf(value));
  if (encoded === '.') return '%2E';
  if (encoded === '..') return '%2E%2E';
  return encoded;
}

/**
 * Tagged template for request paths: apiPath`/tournaments/${id}/join`. URL parsers resolve "." and ".."
 * even when percent-encoded, so such a value fails the request instead of reaching another endpoint.
 */
export function apiPath(literals: TemplateStringsArray, ...values: unknown[]): string {
  let path = literals[0];
  values.forEach((value, i) => {
    const segment = pathSegment(value);
    if (segment === '%2E' || segment === '%2E%2E') {
      throw new TypeError(`"${textOf(value)}" cannot stand in a request path.`);
    }
    path += segment + literals[i + 1];
  });
  return path;
}
