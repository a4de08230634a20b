import { ApiClient } from '@/core/api_client';
import { ApiPaginatedResponse, describe, recordsOf } from '@/core/api_response';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { readInt } from '@/utils/readers';

type Getter = { get(path: string, query?: JsonMap): Promise<{ data: unknown }> };

/**
 * A page read from a body whose "data" must be a list of objects, with "current_page" and "last_page"
 * taken from the top level only (1 when absent).
 */
export function topLevelPage(body: unknown, where: string): ApiPaginatedResponse<JsonMap> {
  if (!isJsonMap(body)) throw new TypeError(`Expected an object from ${where} but found ${describe(body)}.`);
  if (!Array.isArray(body.data)) {
    throw new TypeError(`Expected a list at ${where} data but found ${describe(body.data)}.`);
  }
  const items = recordsOf(body.data, `${where} data`);
  const number = (key: string, fallback: number) => readInt(body[key]) ?? fallback;
  return new ApiPaginatedResponse(
    items,
    number('current_page', 1),
    number('last_page', 1),
    number('total', items.length),
  );
}

/** GET `path` with "page" and "per_page" (after the other query keys), read as a top-level page. */
export async function fetchTopLevelPage(
  path: string,
  page: number,
  query: JsonMap = {},
  client: Getter = ApiClient.instance,
): Promise<ApiPaginatedResponse<JsonMap>> {
  const body = (await client.get(path, { page, per_page: 20, ...query })).data;
  return topLevelPage(body, path);
}
