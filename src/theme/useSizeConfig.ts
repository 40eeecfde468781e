import { createContext, useContext } from 'react';

import { SizeConfig } from './SizeConfig';

/** The root's layout size, in logical pixels; a change re-renders every reader of the sizes. */
export const LayoutSizeContext = createContext<{ width: number; height: number } | null>(null);

export interface Sizes {
  screenWidth: number;
  screenHeight: number;
  textMultiplier: number;
  heightMultiplier: number;
  widthMultiplier: number;
}

/** Screen-proportional sizes of the current layout (as `SizeConfig` holds them), kept live. */
export function useSizeConfig(): Sizes {
  // Reading the context subscribes the caller to layout changes; the root updates SizeConfig
  // before it provides a new size.
  useContext(LayoutSizeContext);
  return {
    screenWidth: SizeConfig.screenWidth,
    screenHeight: SizeConfig.screenHeight,
    textMultiplier: SizeConfig.textMultiplier,
    heightMultiplier: SizeConfig.heightMultiplier,
    widthMultiplier: SizeConfig.widthMultiplier,
  };
}
