import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface NetPictureProps {
  /** The picture's address; without one the box stays empty. */
  uri: string | null | undefined;
  /** The box it fills; it has no size of its own. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /**
   * On the web: fetched once the page has been laid out, instead of while the list that holds
   * it is still being built (phones load pictures off the interface thread anyway).
   */
  lazy?: boolean;
  testID?: string;
}

/**
 * A picture from the network that fills the box its style gives, for lists that show many
 * (on the web a plain picture element, see NetPicture.web.tsx).
 */
export function NetPicture({ uri, style, resizeMode = 'cover', testID }: NetPictureProps) {
  return <Image source={uri ? { uri } : undefined} style={style} resizeMode={resizeMode} testID={testID} />;
}
