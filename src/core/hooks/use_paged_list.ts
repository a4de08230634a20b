import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { ApiPaginatedResponse } from '@/core/api_response';
import type { JsonMap } from '@/utils/json';

import { useMounted } from './use_mounted';

export type PagedListOptions = {
  clearErrorOn?: 'start' | 'success';
  /** A reset drops the answers of every load started before it (for lists whose query changes). */
  dropSuperseded?: boolean;
};

export type PagedList = {
  items: JsonMap[];
  loading: boolean;
  loadingMore: boolean;
  error?: unknown;
  hasMore: boolean;
  currentPage: number;
  lastPage: number;
  total: number;
  load: (reset?: boolean) => Promise<void>;
  loadMore: () => Promise<void>;
  setItems: Dispatch<SetStateAction<JsonMap[]>>;
};

type Pages = { currentPage: number; lastPage: number; total: number };

const FIRST_PAGES: Pages = { currentPage: 1, lastPage: 1, total: 0 };

/**
 * A paged list: `load(true)` on mount, a reset replaces the items, a further page is appended.
 * `loadMore` asks for the page after the current one and is ignored while any load runs.
 */
export function usePagedList(
  fetchPage: (page: number) => Promise<ApiPaginatedResponse<JsonMap>>,
  options: PagedListOptions = {},
): PagedList {
  const mountedRef = useMounted();
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const clearOnStart = options.clearErrorOn === 'start';
  const dropSuperseded = options.dropSuperseded === true;
  const generation = useRef(0);
  const pagesRef = useRef<Pages>(FIRST_PAGES);
  const resets = useRef(0);
  const mores = useRef(0);
  const started = useRef(false);
  const [items, setItems] = useState<JsonMap[]>([]);
  const [pages, setPages] = useState<Pages>(FIRST_PAGES);
  const [error, setError] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);

  /** Applies an answer (if any) and, with the last load of its kind, ends the loading flag, as one transition. */
  const settle = useCallback(
    (reset: boolean, apply?: () => void) => {
      const counter = reset ? resets : mores;
      counter.current -= 1;
      const ended = mountedRef.current && counter.current === 0;
      if (!apply && !ended) return;
      // A page of cards is drawn as a transition: the list yields to the player's input while it renders.
      startTransition(() => {
        apply?.();
        if (!ended) return;
        if (reset) setLoading(false);
        else setLoadingMore(false);
      });
    },
    [mountedRef],
  );

  const load = useCallback(
    async (reset = true) => {
      const page = reset ? 1 : pagesRef.current.currentPage + 1;
      if (reset && dropSuperseded) generation.current += 1;
      const mine = generation.current;
      const current = () => mountedRef.current && mine === generation.current;
      (reset ? resets : mores).current += 1;
      if (reset) setLoading(true);
      else setLoadingMore(true);
      if (clearOnStart) setError(undefined);
      let apply: (() => void) | undefined;
      try {
        const answer = await fetchRef.current(page);
        if (current()) {
          const next = { currentPage: answer.currentPage, lastPage: answer.lastPage, total: answer.total };
          pagesRef.current = next;
          apply = () => {
            setPages(next);
            setItems((old) => (reset ? answer.items : [...old, ...answer.items]));
            setError(undefined);
          };
        }
      } catch (e) {
        if (current()) apply = () => setError(e);
      } finally {
        settle(reset, apply);
      }
    },
    [clearOnStart, dropSuperseded, mountedRef, settle],
  );

  const loadMore = useCallback(async () => {
    if (resets.current + mores.current > 0) return;
    const { currentPage, lastPage } = pagesRef.current;
    if (currentPage >= lastPage) return;
    await load(false);
  }, [load]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(true);
  }, [load]);

  return {
    items,
    loading,
    loadingMore,
    error,
    hasMore: pages.currentPage < pages.lastPage,
    currentPage: pages.currentPage,
    lastPage: pages.lastPage,
    total: pages.total,
    load,
    loadMore,
    setItems,
  };
}
