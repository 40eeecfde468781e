// The one export of the web toolkit that the app's web files use directly.
declare module 'react-native-web' {
  import type React from 'react';

  /** A DOM element of the given tag that takes the toolkit's props (style, testID, aria-*). */
  export function unstable_createElement(type: string, props: object): React.ReactElement;
}
