/*
 * Loads one content page by slug and hands its screen the record, a title, the load state and a
 * reload. A new slug gives a new fetchPage, and the effect then calls reload; dropSuperseded keeps
 * a late answer for the old slug from replacing the new page.
 */
import { useCallback, useEffect, useRef } from 'react';

import { apiPath } from '@/core/api_path';
import { useLoad } from '@/core/hooks/use_load';
import { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

export function pageTitleOf(page: JsonMap | undefined): string {
  return textOr(page?.title, 'Details');
}

/** One content page; the router reuses the screen for another slug, which then loads again. */
export function useCmsPageScreen(slug: string) {
  const fetchPage = useCallback(() => new ArenaApiService().getMap(apiPath`/pages/${slug}`), [slug]);
  const loaded = useLoad<JsonMap>(fetchPage, { clearErrorOnStart: true, dropSuperseded: true });
  const { reload } = loaded;
  // It starts at the first slug, so the effect does nothing on mount and the initial load is not
  // sent twice.
  const shownSlug = useRef(slug);
  useEffect(() => {
    if (shownSlug.current === slug) return;
    shownSlug.current = slug;
    void reload();
  }, [slug, reload]);

  return {
    page: loaded.data,
    title: pageTitleOf(loaded.data),
    loading: loaded.loading,
    error: loaded.error,
    load: reload,
  };
}
