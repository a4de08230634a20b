/*
 * Fetches JSON through a client and unwraps the common envelopes into lists, pages or single
 * records. Each method awaits one GET and then judges the body. They differ in strictness: a list
 * request gives an empty list when it finds none, while page and record requests reject with a
 * TypeError on a body of the wrong kind.
 */
import { ApiClient } from '@/core/api_client';
import { ApiPaginatedResponse, describe, recordsOf } from '@/core/api_response';
import { asMap, isJsonMap, type JsonMap } from '@/utils/json';

type Getter = { get(path: string, query?: JsonMap): Promise<{ data: unknown }> };

/** Lists, pages and single records through the shared client. */
export class ArenaApiService {
  constructor(private readonly injected?: Getter) {}

  // Taken at each call, so that a bad base URL setting fails the call with its clear message.
  private get client(): Getter {
    return this.injected ?? ApiClient.instance;
  }

  async list(path: string, query?: JsonMap): Promise<JsonMap[]> {
    const body = (await this.client.get(path, query)).data;
    const value = isJsonMap(body) ? body.data : body;
    // A missing list is empty, but a list that holds something other than objects still fails in
    // recordsOf.
    return Array.isArray(value) ? recordsOf(value, path) : [];
  }

  async paginated(
    path: string,
    page = 1,
    perPage = 20,
    query?: JsonMap,
  ): Promise<ApiPaginatedResponse<JsonMap>> {
    // page and per_page come after the spread, so they override the same keys in query.
    const body = (await this.client.get(path, { ...query, page, per_page: perPage })).data;
    if (Array.isArray(body)) {
      const items = recordsOf(body, path);
      // With no last page known, the current page is given as the last.
      return new ApiPaginatedResponse(items, page, page, items.length);
    }
    if (!isJsonMap(body))
      throw new TypeError(`Expected a list or an object from ${path} but found ${describe(body)}.`);
    return ApiPaginatedResponse.fromJson(body, (record) => record);
  }

  async getMap(path: string): Promise<JsonMap> {
    const body = (await this.client.get(path)).data;
    if (!isJsonMap(body)) throw new TypeError(`Expected an object from ${path} but found ${describe(body)}.`);
    return asMap(body.data) ?? body;
  }
}
