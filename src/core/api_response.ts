/*
 * Reads list answers whose records and paging numbers may sit at different depths of the envelope.
 * ApiPaginatedResponse.fromJson first locates the list, then checks and converts its records, and
 * last looks up the paging numbers. A missing list counts as empty, while a wrong type throws a
 * TypeError naming the place.
 */
import { asMap, isJsonMap, type JsonMap } from '@/utils/json';
import { readInt } from '@/utils/readers';

/** Each element of a record list must be an object. */
export function recordsOf(list: unknown[], where: string): JsonMap[] {
  return list.map((element, i) => {
    if (!isJsonMap(element)) {
      throw new TypeError(`Expected an object at ${where}[${i}] but found ${describe(element)}.`);
    }
    return element;
  });
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

function listAt(value: unknown, where: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected a list at ${where} but found ${describe(value)}.`);
  return value;
}

function recordList(json: JsonMap): { list: unknown[]; where: string } {
  // The order decides which list wins: `data` itself, then `data.data`, then `data.items`, and the
  // top-level `items` only when `data` is not a map.
  if (Array.isArray(json.data)) return { list: json.data, where: 'data' };
  const data = asMap(json.data);
  if (data) {
    if (Array.isArray(data.data)) return { list: data.data, where: 'data.data' };
    return { list: listAt(data.items, 'data.items'), where: 'data.items' };
  }
  return { list: listAt(json.items, 'items'), where: 'items' };
}

/** A paging number from the envelope: top level, "meta", "data", then "data"."meta". */
function pagingNumber(json: JsonMap, key: string, fallback: number): number {
  const data = asMap(json.data);
  const places = [json, asMap(json.meta), data, asMap(data?.meta)];
  for (const place of places) {
    const value = place?.[key];
    // The first place holding a non-null value settles the answer. If that value is not readable
    // as an integer, the fallback is used and later places are not tried.
    if (value !== null && value !== undefined) return readInt(value) ?? fallback;
  }
  return fallback;
}

export class ApiPaginatedResponse<T> {
  constructor(
    readonly items: T[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
  ) {}

  static fromJson<T>(json: JsonMap, itemFromJson: (record: JsonMap) => T): ApiPaginatedResponse<T> {
    const { list, where } = recordList(json);
    // All records are checked before any is converted, so itemFromJson does not run on a list with
    // a bad element. The resulting count also serves as the fallback for `total`.
    const items = recordsOf(list, where).map(itemFromJson);
    return new ApiPaginatedResponse(
      items,
      pagingNumber(json, 'current_page', 1),
      pagingNumber(json, 'last_page', 1),
      pagingNumber(json, 'total', items.length),
    );
  }
}
