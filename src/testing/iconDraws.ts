import type * as AppIconModule from '../ui/AppIcon';

/**
 * How many app icons a screen test has drawn. The app bar's icons draw again only when the
 * screen frame does, so a test reads whether a reply redrew the frame from this count. Swap the
 * icon for the counted one with
 * `jest.mock('../../ui/AppIcon', () => jest.requireActual('../../testing/iconDraws').countedIcons())`.
 */
export const iconDraws = { count: 0 };

/** The app icon module with every icon draw counted in `iconDraws`. */
export function countedIcons(): typeof AppIconModule {
  const actual = jest.requireActual<typeof AppIconModule>('../ui/AppIcon');
  return {
    ...actual,
    AppIcon: (props: Parameters<typeof actual.AppIcon>[0]) => {
      iconDraws.count += 1;
      return actual.AppIcon(props);
    },
  };
}
