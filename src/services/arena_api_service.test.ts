/*
 * Covers the reading of paged answers and the service that fetches them. The first group feeds
 * envelopes straight to the page parser; the second runs the service on a fake client that answers
 * with a fixed body. Together they show where a body of the wrong shape gives an empty result and
 * where it is a TypeError.
 */
import { ApiPaginatedResponse } from '@/core/api_response';
import type { JsonMap } from '@/utils/json';
import { ArenaApiService } from '@/services/arena_api_service';

const records = [{ id: 1 }, { id: 2 }, { id: 3 }];

/**
 * Returns the mock beside the service, so that a test can check the outgoing path and query as
 * well as the result.
 */
function serviceAnswering(body: unknown) {
  const get = jest.fn(async (_path: string, _query?: JsonMap) => ({ data: body }));
  return { service: new ArenaApiService({ get }), get };
}

const page = (json: JsonMap) => ApiPaginatedResponse.fromJson(json, (r) => r);
/**
 * Reduces a page to four numbers, in the order item count, current page, last page, total, which
 * the expected arrays below follow.
 */
const numbers = (p: ApiPaginatedResponse<JsonMap>) => [p.items.length, p.currentPage, p.lastPage, p.total];

describe('ApiPaginatedResponse.fromJson', () => {
  // Without paging numbers the page is 1 of 1 and the total is the item count: the nested case has
  // no total, so its three records give 3. A null number counts as missing and lets meta be tried.
  // The text '3.0' is not read as an integer and falls back to 1, whereas the literal 3.0 is
  // simply the number 3.
  test.each<[string, JsonMap, number[]]>([
    [
      'data list with meta',
      { data: records, meta: { current_page: 2, last_page: 5, total: 93 } },
      [3, 2, 5, 93],
    ],
    ['data object holding data', { data: { data: records, current_page: 3, last_page: 4 } }, [3, 3, 4, 3]],
    [
      'data object holding items and meta',
      { data: { items: records, meta: { current_page: 2, last_page: 2, total: 9 } } },
      [3, 2, 2, 9],
    ],
    ['top-level items', { items: records, total: 30 }, [3, 1, 1, 30]],
    ['no data nor items', {}, [0, 1, 1, 0]],
    ['null data', { data: null, items: null }, [0, 1, 1, 0]],
    ['page as text 3', { data: [], current_page: '3' }, [0, 3, 1, 0]],
    ['page as number 3.0', { data: [], current_page: 3.0 }, [0, 3, 1, 0]],
    ['page as text 3.0', { data: [], current_page: '3.0' }, [0, 1, 1, 0]],
    ['page as a boolean', { data: [], current_page: true }, [0, 1, 1, 0]],
    ['top level wins over meta', { data: [], last_page: 7, meta: { last_page: 2 } }, [0, 1, 7, 0]],
    [
      'null top level falls through to meta',
      { data: [], last_page: null, meta: { last_page: 2 } },
      [0, 1, 2, 0],
    ],
  ])('%s', (_name, json, expected) => {
    expect(numbers(page(json))).toEqual(expected);
  });

  // Absent or null lists give an empty page, but a present value of the wrong type must fail and
  // not pass for an empty page.
  test.each<[string, JsonMap]>([
    ['an element that is not an object', { data: [{ id: 1 }, 'two'] }],
    ['items of a data object that is not a list', { data: { items: 'x' } }],
    ['top-level items that is not a list', { items: { id: 1 } }],
  ])('%s is a type failure', (_name, json) => {
    expect(() => page(json)).toThrow(TypeError);
  });
});

describe('ArenaApiService', () => {
  // A bare list carries no paging numbers, so the requested page 2 serves as both current and last
  // page, and the total is the three items received.
  test('paginated on a bare list takes the page asked for', async () => {
    const { service } = serviceAnswering(records);
    expect(numbers(await service.paginated('/games', 2))).toEqual([3, 2, 2, 3]);
  });

  // The 9 and 99 in the query must lose to the arguments 4 and 10, while the unrelated game_id
  // goes through.
  test('paginated sends its own page numbers over those of the query', async () => {
    const { service, get } = serviceAnswering({ data: [] });
    await service.paginated('/tournaments', 4, 10, { page: 9, per_page: 99, game_id: 3 });
    expect(get).toHaveBeenCalledWith('/tournaments', { page: 4, per_page: 10, game_id: 3 });
  });

  test.each(['text', 12, null])('paginated on a body %p fails with a type failure', async (body) => {
    await expect(serviceAnswering(body).service.paginated('/games')).rejects.toThrow(TypeError);
  });

  // Only one envelope is opened: with data inside data the inner value is an object, not a list,
  // so the result is empty. Unlike paginated, list answers a plain text with an empty list too.
  test.each<[unknown, JsonMap[]]>([
    [records, records],
    [{ data: records }, records],
    [{ data: { data: records } }, []],
    [{ message: 'none' }, []],
    ['text', []],
  ])('list of %p', async (body, expected) => {
    expect(await serviceAnswering(body).service.list('/referrals')).toEqual(expected);
  });

  test('list fails on an element that is not an object', async () => {
    await expect(serviceAnswering([{ id: 1 }, 2]).service.list('/referrals')).rejects.toThrow(TypeError);
  });

  // A data value that is a list is no record, so the body itself is returned with its data key
  // still in it.
  test.each<[unknown, JsonMap]>([
    [{ data: { id: 5 } }, { id: 5 }],
    [
      { id: 5, data: [1] },
      { id: 5, data: [1] },
    ],
    [{ id: 5 }, { id: 5 }],
  ])('getMap of %p', async (body, expected) => {
    expect(await serviceAnswering(body).service.getMap('/pages/faq')).toEqual(expected);
  });

  test.each([[[{ id: 1 }]], ['text'], [null]])('getMap of %p is a type failure', async (body) => {
    await expect(serviceAnswering(body).service.getMap('/pages/faq')).rejects.toThrow(TypeError);
  });
});
