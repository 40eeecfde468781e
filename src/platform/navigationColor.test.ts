import Color from './navigationColor.web';

// The package the web build stands in for, as the navigation library's phone build still uses it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as (text: string) => PackageColor;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colourNames = Object.keys(require('color-name') as Record<string, unknown>);

interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): PackageColor;
  hsl(): PackageColor;
  string(places?: number): string;
}

// Every answer the navigation library's header, search bar, button and badge ask for.
const answers: [name: string, ask: (color: PackageColor) => unknown][] = [
  ['string', (c) => c.string()],
  ['alpha', (c) => c.alpha()],
  ['half see-through', (c) => c.alpha(0.5).string()],
  ['selection', (c) => c.alpha(0.3).string()],
  ['search bar line', (c) => c.alpha(0.2).string()],
  ['faded', (c) => c.fade(0.85).string()],
  ['faded twice', (c) => c.fade(0.85).fade(0.5).alpha()],
  ['darkened', (c) => c.darken(0.71).string()],
  ['darkened, two places', (c) => c.darken(0.71).string(2)],
  ['dark', (c) => c.isDark()],
  ['light', (c) => c.isLight()],
  ['as rgb', (c) => c.rgb().string()],
  ['as hsl', (c) => c.hsl().string(3)],
];

/**
 * Some entries are out of range on purpose: `rgb(300, -4, 20)` must be held at 255, 0, 20, and the
 * hwb entry with 70% and 50% adds up to more than 100%.
 */
const written = [
  'rgb(0, 122, 255)',
  'rgb(28,28,30)',
  'rgb(255, 59, 48)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0)',
  'rgba(10 20 30 / 40%)',
  'rgb(300, -4, 20)',
  'rgb(50%, 20%, 100%)',
  'rgba(12.5%, 40%, 0%, 0.25)',
  '#fff',
  '#1234',
  '#228DCB',
  '#FFFFFF80',
  '#1F3B7A',
  'transparent',
  'hsl(210, 40%, 50%)',
  'hsla(0, 100%, 50%, 0.3)',
  'hsl(400deg 120% 30% / 0.5)',
  'hsl(-30, 0%, 75%)',
  'hwb(90, 20%, 30%)',
  'hwb(200, 70%, 50%, 0.4)',
  'hwb(359.5, 0%, 0%)',
];

describe('the web stand-in for the colour package gives the answers of the package', () => {
  it.each([...written, ...colourNames])('%s', (text) => {
    const expected = answers.map(([name, ask]) => [name, ask(Package(text))]);
    const actual = answers.map(([name, ask]) => [name, ask(Color(text) as PackageColor)]);
    expect(actual).toEqual(expected);
  });

  // `Red` and `WHITE` are here because names match in lower case only, and `hsl(1, 2, 3)` because
  // its percent signs are missing.
  it.each([
    '',
    'nope',
    'Red',
    'WHITE',
    '#12',
    'rgb(1, 2)',
    'hsl(1, 2, 3)',
    'currentColor',
    'currentcolor',
    'inherit',
  ])('refuses %p as the package does', (text) => {
    expect(() => Package(text)).toThrow();
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });

  it('keeps the colour it was made from unchanged', () => {
    const base = Color('#228DCB');
    base.darken(0.5);
    base.alpha(0.1);
    expect(base.string()).toBe('rgb(34, 141, 203)');
  });
});
