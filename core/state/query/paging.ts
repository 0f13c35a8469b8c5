/*
 * Works out the page parameters of paged queries and joins their pages into one list. Numbered
 * paging counts on from the parameter last used, while token paging takes its parameter from the
 * answer's meta. The parameter functions return undefined where no page follows or precedes, which
 * the library reads as the end. Meta is read only from an "ok" answer, so paging forward stops at
 * a failed page.
 */
import type { ApiResult } from "@/core/api/problem";

export type PageNumberMeta = { current_page?: number; num_pages?: number };
export type PageTokenMeta = {
  has_next?: boolean;
  next_page_token?: string | null;
  current_page_token?: string | null;
};

type Body<M> = { data?: unknown; meta?: M };

export const FIRST_PAGE = 1;
export const FIRST_PAGE_TOKEN = "__START__";

function metaOf<M>(page: ApiResult<Body<M>> | undefined): M | undefined {
  return page?.kind === "ok" ? page.data?.meta : undefined;
}

export function nextPageNumber(
  lastPage: ApiResult<Body<PageNumberMeta>>,
  _pages: unknown,
  lastPageParam: number,
): number | undefined {
  // The meta decides whether to go on, the parameter gives the number: page 2 of 5 with parameter
  // 2 gives 3, page 5 of 5 gives undefined.
  const meta = metaOf(lastPage);
  if (!meta || meta.current_page === undefined || meta.num_pages === undefined) return undefined;
  return meta.current_page < meta.num_pages ? lastPageParam + 1 : undefined;
}

export function previousPageNumber(
  _firstPage: unknown,
  _pages: unknown,
  firstPageParam: number,
): number | undefined {
  return firstPageParam > FIRST_PAGE ? firstPageParam - 1 : undefined;
}

export function nextPageToken(lastPage: ApiResult<Body<PageTokenMeta>>): string | undefined {
  const meta = metaOf(lastPage);
  return meta?.has_next && meta.next_page_token ? meta.next_page_token : undefined;
}

export function previousPageToken(
  firstPage: ApiResult<Body<PageTokenMeta>>,
  _pages: unknown,
  firstPageParam: string,
): string | undefined {
  if (firstPageParam === FIRST_PAGE_TOKEN) return undefined;
  return metaOf(firstPage)?.current_page_token ?? undefined;
}

/**
 * The pages' items in page order and the last page's meta; nothing unless the first and
 * the last page came back "ok", so a failed page never shows a partial list.
 */
export function flattenPages<T, M>(
  pages: ApiResult<Body<M>>[] | undefined,
  emptyMeta: M,
): { items: T[]; meta: M } {
  const first = pages?.[0];
  const last = pages?.[pages.length - 1];
  if (!pages || first?.kind !== "ok" || last?.kind !== "ok") return { items: [], meta: emptyMeta };
  const items = pages.flatMap((page) => {
    // A failed page in the middle is skipped: [1, 2], a timeout, then [5] gives [1, 2, 5].
    if (page.kind !== "ok") return [];
    const data = page.data?.data;
    return (Array.isArray(data) ? data : []) as T[];
  });
  return { items, meta: last.data?.meta ?? emptyMeta };
}

export const EMPTY_PAGE_NUMBER_META: Required<PageNumberMeta> = { current_page: 0, num_pages: 0 };
