import { useEffect, useState } from 'react';

/** The rows built with a list's first draw; the toolkit's own list builds as many first. */
const FIRST_ROWS = 10;

/**
 * The rows of a list of at most a page (fifty rows) to build now: the first ten at once, all of
 * them once those have been drawn. Such a list is a plain scroll view of its rows: no per-row
 * layout measuring, as the toolkit's virtualised list does for every row it builds.
 */
export function useStagedRows<T>(rows: readonly T[]): readonly T[] {
  const [all, setAll] = useState(rows.length <= FIRST_ROWS);
  useEffect(() => {
    if (all) return;
    const later = setTimeout(() => setAll(true), 50);
    return () => clearTimeout(later);
  }, [all]);
  return all ? rows : rows.slice(0, FIRST_ROWS);
}
