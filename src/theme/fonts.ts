/**
 * The app's font families, by the names its styles give them: `fontFamily: Fonts.KufiBold`.
 * Each is one loaded face (see ./fontFaces.ts). Style code outside the theme takes a family
 * from here, never as a text of its own (the lint refuses one). The compiler writes each read
 * of the table out as its text (scripts/babel-inline-fonts.js), so the table costs nothing.
 */
export const Fonts = {
  /** Arabic and Latin text of the screens, bold. */
  KufiBold: 'KufiBold',
  /** Arabic and Latin text of the screens, regular. */
  KufiRegular: 'KufiRegular',
  QuestRegular: 'QuestRegular',
  /** The app frame's theme (bold). */
  Nexa: 'Nexa',
  /** The app frame's theme (heavy). */
  NexaHeavy: 'NexaHeavy',
  NexaBook: 'NexaBook',
  /** Latin specification values. */
  RobotBold: 'RobotBold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
