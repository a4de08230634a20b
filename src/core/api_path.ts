import { textOf } from '@/utils/readers';

const DOT_SEGMENTS: ReadonlySet<string> = new Set(['%2E', '%2E%2E']);

/**
 * One value as a single encoded path segment: "/", "?" and "#" cannot change the path, and "." and ".."
 * stay inert. Text that cannot be encoded (a lone surrogate) gives "", as an absent value does.
 */
export function pathSegment(value: unknown): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(textOf(value));
  } catch {
    return '';
  }
  if (encoded === '.') return '%2E';
  if (encoded === '..') return '%2E%2E';
  return encoded;
}

/** The segment of a value that can stand alone in a path: not empty, not a dot segment. */
export function soleSegment(value: unknown): string | undefined {
  const segment = pathSegment(value);
  return segment === '' || DOT_SEGMENTS.has(segment) ? undefined : segment;
}

/**
 * Tagged template for request paths: apiPath`/tournaments/${id}/join`. URL parsers resolve "." and ".."
 * even when percent-encoded, so such a value, like one that cannot be encoded, fails the request with a
 * TypeError instead of reaching another endpoint.
 */
export function apiPath(literals: TemplateStringsArray, ...values: unknown[]): string {
  let path = literals[0];
  values.forEach((value, i) => {
    const segment = pathSegment(value);
    if (DOT_SEGMENTS.has(segment) || (segment === '' && textOf(value) !== '')) {
      throw new TypeError(`"${textOf(value)}" cannot stand in a request path.`);
    }
    path += segment + literals[i + 1];
  });
  return path;
}
