/** Brand colours, all fully opaque. */
export const AppColors = {
  blue: '#228DCB',
  darkBlue: '#1F3B7A',
  titleGrey: '#4D4D4D',
  pageBackground: '#FFF7EC',
  white: '#FFFFFF',
  black: '#000000',
  toastGrey: '#9E9E9E',
  failureRed: '#F44336',
  successGreen: '#4CAF50',
  accentBlue300: '#64B5F6',
  /** The material blue of the toolkit's standard icons. */
  materialBlue: '#2196F3',
  /**
   * Brand blue darkened just enough for small text on white and on the page background
   * (4.8:1 and 4.6:1; brand blue itself gives 3.7:1): links whose colour is ours to choose.
   */
  linkBlue: '#1D78AC',
  /** The near-black of story titles and dates. */
  storyText: '#222222',
} as const;
