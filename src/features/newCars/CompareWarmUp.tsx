import type { useAppStateRegistry } from '../../state/useAppState';

/**
 * Phones draw the compare table with code the app already holds compiled: nothing to prepare
 * while the basket shows. The browser's version draws a sample table aside first.
 */
export function warmCompareTable(
  _registry: ReturnType<typeof useAppStateRegistry>,
): (opening?: boolean) => void {
  return () => undefined;
}
