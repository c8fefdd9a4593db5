import { int } from './params';

/** The paging block beside `list` in every paged reply. */
export interface Meta {
  currentPage: number;
  maxPage: number;
  itemCount: number;
  pageSize: number;
}

function positiveInt(value: unknown, fallback: number): number {
  const number = int(value);
  return number !== null && number > 0 ? number : fallback;
}

/** One page of a list: pages count from 1; a page past the end is empty but keeps the true meta. */
export function pageOf<T>(
  all: readonly T[],
  page: unknown,
  pageSize: unknown,
  defaultSize = 10,
): { list: T[]; meta: Meta } {
  const size = positiveInt(pageSize, defaultSize);
  const current = positiveInt(page, 1);
  const start = (current - 1) * size;
  return {
    list: all.slice(start, start + size),
    meta: {
      currentPage: current,
      maxPage: Math.max(1, Math.ceil(all.length / size)),
      itemCount: all.length,
      pageSize: size,
    },
  };
}
