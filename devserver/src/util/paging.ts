/*
 * Reads page and per_page from a query and builds the page numbers for the answer. The Paging from
 * readPaging carries the offset for fetching rows and goes on to pageNumbers with the total and
 * the count of rows shown.
 */
import { invalid } from './api_error.ts';
import type { Json } from './input.ts';

export interface Paging {
  page: number;
  perPage: number;
  offset: number;
}

export interface PageNumbers {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

function positive(raw: unknown, field: string, fallback: number, max: number): number {
  // Only a missing or empty value falls back; a malformed one throws a 422.
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
    throw invalid({ [field]: [`The ${field.replace('_', ' ')} must be a positive whole number.`] });
  }
  const value = Number(raw);
  if (value > max)
    throw invalid({ [field]: [`The ${field.replace('_', ' ')} may not be greater than ${max}.`] });
  return value;
}

export function readPaging(query: Json, defaultPerPage = 20, maxPerPage = 100): Paging {
  const page = positive(query.page, 'page', 1, 100_000);
  const perPage = positive(query.per_page, 'per_page', defaultPerPage, maxPerPage);
  // Page 3 at 20 per page skips 40 rows.
  return { page, perPage, offset: (page - 1) * perPage };
}

/**
 * With offset 40, 20 per page, total 45 and 5 shown, last_page is 3, from 41 and to 45. A total of
 * 0 still gives last_page 1.
 */
export function pageNumbers(paging: Paging, total: number, shown: number): PageNumbers {
  return {
    current_page: paging.page,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    per_page: paging.perPage,
    total,
    from: shown > 0 ? paging.offset + 1 : null,
    to: shown > 0 ? paging.offset + shown : null,
  };
}
