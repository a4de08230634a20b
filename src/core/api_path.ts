import { textOf } from '@/utils/readers';

/** One value as a single encoded path segment: "/", "?", "#" and dot segments cannot change the endpoint. */
export function pathSegment(value: unknown): string {
  const encoded = encodeURIComponent(textOf(value));
  if (encoded === '.') return '%2E';
  if (encoded === '..') return '%2E%2E';
  return encoded;
}

/** Tagged template for request paths: apiPath`/tournaments/${id}/join`. */
export function apiPath(literals: TemplateStringsArray, ...values: unknown[]): string {
  let path = literals[0];
  values.forEach((value, i) => {
    path += pathSegment(value) + literals[i + 1];
  });
  return path;
}
