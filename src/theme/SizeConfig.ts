/**
 * Screen-proportional units: one hundredth of the portrait screen height (text and
 * heights) and width (widths). The root recomputes them on every layout pass.
 */
export class SizeConfig {
  private static _screenWidth: number | undefined;
  private static _screenHeight: number | undefined;
  private static _blockWidth: number | undefined;
  private static _blockHeight: number | undefined;
  private static _textMultiplier: number | undefined;
  private static _heightMultiplier: number | undefined;
  private static _widthMultiplier: number | undefined;

  static init(maxWidth: number, maxHeight: number, orientation: 'portrait' | 'landscape'): void {
    if (orientation === 'portrait') {
      SizeConfig._screenWidth = maxWidth;
      SizeConfig._screenHeight = maxHeight;
    } else {
      SizeConfig._screenWidth = maxHeight;
      SizeConfig._screenHeight = maxWidth;
    }
    SizeConfig._blockWidth = SizeConfig._screenWidth / 100;
    SizeConfig._blockHeight = SizeConfig._screenHeight / 100;
    SizeConfig._textMultiplier = SizeConfig._blockHeight;
    SizeConfig._heightMultiplier = SizeConfig._blockHeight;
    SizeConfig._widthMultiplier = SizeConfig._blockWidth;
  }

  static get isReady(): boolean {
    return SizeConfig._textMultiplier !== undefined;
  }

  private static read(value: number | undefined, name: string): number {
    if (value === undefined) throw new Error(`SizeConfig.${name} is read before the first layout pass`);
    return value;
  }

  static get textMultiplier(): number {
    return SizeConfig.read(SizeConfig._textMultiplier, 'textMultiplier');
  }

  static get heightMultiplier(): number {
    return SizeConfig.read(SizeConfig._heightMultiplier, 'heightMultiplier');
  }

  static get widthMultiplier(): number {
    return SizeConfig.read(SizeConfig._widthMultiplier, 'widthMultiplier');
  }

  /** Screen width and height in portrait, in logical pixels (for percentage sizes). */
  static get screenWidth(): number {
    return SizeConfig.read(SizeConfig._screenWidth, 'screenWidth');
  }

  static get screenHeight(): number {
    return SizeConfig.read(SizeConfig._screenHeight, 'screenHeight');
  }
}

/** Percentage of the screen height / width, as the screen-percentage sizing facility gives it. */
export const hp = (percent: number): number => (SizeConfig.screenHeight * percent) / 100;
export const wp = (percent: number): number => (SizeConfig.screenWidth * percent) / 100;
