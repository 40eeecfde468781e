import type { ViewProps } from 'react-native';

/**
 * Phones: the native stack keeps a covered screen as it is (laid out, its scroll position
 * kept) and unseen, so the stack needs nothing more.
 */
export function coveredScreenOptions(_pageBackground: string): object {
  return {};
}

/** Marks the root view of a screen (its frame), whose screen is hidden while covered. */
export const screenRootProps: ViewProps = {};
