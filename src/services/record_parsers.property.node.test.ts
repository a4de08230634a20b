/*
 * Feeds generated JSON to the page, record, country and error parsers and checks what must hold
 * for any input. A parser may give a well-formed result or throw its own shape error; a crash such
 * as reading a key of null fails the property. The generators build envelopes with the expected
 * keys but unreliable values, so that the runs get past the first check and into nested data.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import * as fc from 'fast-check';

import { friendlyError, mapError } from '@/core/api_exception';
import { ApiPaginatedResponse } from '@/core/api_response';
import { Country, countriesFromBody } from '@/models/country';
import { ArenaApiService } from '@/services/arena_api_service';
import { hostileJson, hostileRecord, propertyTest } from '@/testing/property';
import { isJsonMap, type JsonMap } from '@/utils/json';

// Babel refers EXPO_PUBLIC_ settings to this ES module, which the plain node project does not compile.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/** Runs `parse`; a failure may only be the parser's own TypeError about the shape it was given. */
async function parsedOrShapeError<T>(parse: () => T | Promise<T>): Promise<T | undefined> {
  try {
    // The await has to stay inside the try: returning the promise itself would let an async
    // rejection slip past the catch below.
    return await parse();
  } catch (error) {
    expect(error).toBeInstanceOf(TypeError);
    // A TypeError raised by the engine, for example for a property of undefined, has the same
    // class, so the message prefix is what tells a deliberate refusal from a crash.
    expect((error as TypeError).message).toMatch(/^Expected /);
    return undefined;
  }
}

function expectPage(page: ApiPaginatedResponse<JsonMap> | undefined) {
  // Undefined means the parser refused the input, which parsedOrShapeError has already checked.
  if (!page) return;
  expect(page.items.every(isJsonMap)).toBe(true);
  // Safe integers rule out NaN, infinities and fractions, but not zero or negative numbers; no
  // range is asserted here.
  for (const n of [page.currentPage, page.lastPage, page.total]) expect(Number.isSafeInteger(n)).toBe(true);
}

const PAGING = ['current_page', 'last_page', 'total', 'per_page'];
const listOrNot = fc.oneof(
  fc.array(fc.oneof(hostileRecord(['id', 'title']), hostileJson), { maxLength: 4 }),
  hostileJson,
);
/**
 * data may itself be an envelope with its own data, items and meta, which reaches the nested
 * branch of the page parser. items and meta also mix plausible shapes with arbitrary JSON.
 */
const envelope = hostileRecord([...PAGING, 'data', 'items', 'meta'], {
  data: fc.oneof(
    listOrNot,
    hostileRecord([...PAGING, 'data', 'items', 'meta'], { data: listOrNot, items: listOrNot }),
  ),
  items: listOrNot,
  meta: fc.oneof(hostileRecord(PAGING), hostileJson),
});
/**
 * Adds bare lists and loose values to the envelopes, since the service also meets bodies that are
 * not objects.
 */
const body = fc.oneof(envelope, listOrNot);

describe('record parsers, fed any JSON', () => {
  propertyTest(
    'a page envelope gives object items and whole paging numbers, or a shape error',
    envelope,
    async (json) => {
      expectPage(await parsedOrShapeError(() => ApiPaginatedResponse.fromJson(json, (r) => r)));
    },
    500,
  );

  propertyTest(
    'the list service reads any body into pages, lists and records, or fails with a shape error',
    body,
    async (answer) => {
      // One generated answer goes through all three methods, because each applies its own rules: a
      // body that list reads as empty may be refused by getMap.
      const api = new ArenaApiService({ get: async () => ({ data: answer }) });
      expectPage(await parsedOrShapeError(() => api.paginated('/tournaments', 2, 20)));
      const list = await parsedOrShapeError(() => api.list('/countries'));
      if (list) expect(list.every(isJsonMap)).toBe(true);
      const record = await parsedOrShapeError(() => api.getMap('/tournaments/1'));
      if (record) expect(isJsonMap(record)).toBe(true);
    },
    500,
  );

  const country = hostileRecord(['id', 'name', 'country_name', 'code', 'country_code', 'currency'], {
    currency: fc.oneof(hostileRecord(['name', 'code', 'symbol']), hostileJson),
  });
  propertyTest(
    'countries never fail: ids are whole numbers, texts are texts',
    fc.tuple(country, fc.oneof(body, fc.array(country))),
    ([json, list]) => {
      // Called without parsedOrShapeError, so any throw fails the property: a country falls back
      // on bad fields and does not refuse them.
      const one = Country.fromJson(json);
      expect(Number.isSafeInteger(one.id)).toBe(true);
      const texts = [one.name, one.code, one.currencyName, one.currencyCode, one.currencySymbol];
      expect(texts.every((t) => typeof t === 'string')).toBe(true);
      // Country.fromJson turns an unreadable id into 0, and the filter in countriesFromBody then
      // drops it, so every listed id is at least 1.
      expect(countriesFromBody(list).every((c) => c.id >= 1)).toBe(true);
    },
    500,
  );

  // The status runs over the whole range from 100 to 599, so the mapping is also tried on codes
  // that are not usually errors.
  propertyTest(
    'any failure answer maps to a message, and friendlyError to one line or several',
    fc.record({
      status: fc.integer({ min: 100, max: 599 }),
      data: fc.oneof(hostileRecord(['message', 'error', 'errors']), hostileJson),
    }),
    ({ status, data }) => {
      const config = { headers: new AxiosHeaders() };
      const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
        status,
        statusText: '',
        data,
        headers: {},
        config,
      });
      const mapped = mapError(error);
      expect(typeof mapped.message).toBe('string');
      expect(mapped.statusCode).toBe(status);
      // Attaches the mapped exception to the Axios error before friendlyError is called, so the
      // message is read from an error that carries both.
      (error as AxiosError & { apiException?: unknown }).apiException = mapped;
      expect(typeof friendlyError(error)).toBe('string');
    },
    500,
  );
});
