/*
 * Parses a colour text into a model, three channels and an alpha, and derives other colours and
 * texts from them. `read` chooses a parser by the first three letters, and the `ColorValue`
 * constructor brings its result within the model's limits. Conversions go by way of rgb, so an hwb
 * colour becomes rgb before it becomes hsl. Each derived colour is a new object with its own
 * channel array, and channels keep their fractions until `string()` rounds them.
 */
import { processColor } from 'react-native';

/**
 * The web build's stand-in for the colour package the navigation library's header, button and
 * badge parts use (metro.config.js points the library's `color` import here). It keeps the part
 * of that package's interface those parts call, with the package's own parsing, arithmetic and
 * text forms, so every answer is the same: `Color(text)`, `alpha()`, `alpha(value)`,
 * `fade(ratio)`, `darken(ratio)`, `isDark()`, `isLight()`, `rgb()`, `hsl()` and `string()`.
 * Colour names come from the toolkit's own table instead of a second one.
 */

type Model = 'rgb' | 'hsl' | 'hwb';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
/**
 * The remainder is taken twice because `%` keeps the sign in JavaScript: -30 gives -30, then 330,
 * while 400 gives 40 and 360 gives 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;
const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const percent = upTo(100);

// Each model's channel limits, applied whenever a colour is made.
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, percent, percent],
  hwb: [hue, percent, percent],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Whole numbers only. The lookaheads demand a space or comma after the first two numbers; without
 * them `rgb(123)` would match as 1, 2 and 3, since the separators are optional.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const NAME = /^(\w+)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Stricter than the hsl pattern: the commas between the parts are required, also before the alpha.
 */
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * The result is not limited to 0 to 1 here; `readRgb` does that at its end. With a percent sign,
 * 40 becomes 0.4.
 */
function alphaOf(text: string | undefined, asPercent: string | undefined, fallback: number): number {
  if (!text) return fallback;
  return asPercent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/**
 * Tries the notations in turn and returns red, green and blue from 0 to 255 with an alpha from 0
 * to 1, or null when none fits.
 */
function readRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    // Each short digit is doubled: `#1234` reads as 0x11, 0x22, 0x33, which is 17, 34, 51, with an
    // alpha of 0x44 / 255, about 0.27.
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [parseInt(match[1], 0), parseInt(match[2], 0), parseInt(match[3], 0)];
    rgba.push(alphaOf(match[4], match[5], 1));
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match[4], match[5], 1));
  } else if ((match = text.match(NAME))) {
    // Must come before the table lookup, whose result is given an alpha of 1: transparent would
    // turn into opaque black.
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // The toolkit's table knows the same names, lower case only, as an opaque 0xAARRGGBB.
    const argb = /^[a-z]+$/.test(match[1]) ? processColor(match[1]) : null;
    if (typeof argb !== 'number') return null;
    // The mask also drops the sign bits that `>>` brings in when the number is negative.
    return [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255, 1];
  } else {
    return null;
  }
  return [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)];
}

/**
 * Serves hsl and hwb alike, since both patterns capture an angle, two percentages and an alpha in
 * the same order. A missing alpha parses to NaN and counts as 1.
 */
function readAngled(match: RegExpMatchArray | null): number[] | null {
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/**
 * The prefix test ignores case but the hsl and hwb patterns do not, so `HSL(...)` takes the hsl
 * branch and ends as null.
 */
function read(text: string): { model: Model; value: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' ? 'hsl' : prefix === 'hwb' ? 'hwb' : 'rgb';
  const value =
    model === 'hsl'
      ? readAngled(text.match(HSL))
      : model === 'hwb'
        ? readAngled(text.match(HWB))
        : readRgb(text);
  return value ? { model, value } : null;
}

/**
 * The largest channel decides which third of the colour circle the hue lies in. For rgb(0, 122,
 * 255) blue is largest: 4 + (0 - 0.478) / 1 = 3.522, times 60 is about 211 degrees, with
 * saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative when red is largest and blue exceeds green: rgb(255, 0, 128) gives about -30, which
  // becomes 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys get saturation 0 without dividing; for black and white the divisor would be 0.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hDeg, sPercent, lPercent]: number[]): number[] {
  const h = hDeg / 360;
  const s = sPercent / 100;
  const l = lPercent / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // `t2` and `t1` are the highest and lowest values a channel can take; the hue decides where each
  // channel lies between them.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red reads the hue a third of a turn ahead, green at the hue itself, blue a third behind; the
    // next two lines wrap the result back into one turn.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function hwbToRgb([hDeg, white, black]: number[]): number[] {
  const h = hDeg / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  // Whiteness and blackness above 100% together are scaled to add up to 1, which gives a grey: 70%
  // and 50% become about 0.583 and 0.417, so `v` equals `wh`.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // In odd sixths of the circle the middle channel falls instead of rising, so the fraction is
  // reversed. For hwb(90, 20%, 30%), `i` is 1, `f` is 0.5, `v` is 0.7 and `n` is 0.45, giving
  // 0.45, 0.7, 0.2.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0];
  return [r * 255, g * 255, b * 255];
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

export interface NavigationColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): NavigationColor;
  hsl(): NavigationColor;
  string(places?: number): string;
  toString(): string;
}

class ColorValue implements NavigationColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(source: string | ColorValue | number[], model: Model = 'rgb') {
    if (source instanceof ColorValue) {
      this.model = source.model;
      // A copy of the array, because `darken` writes into the channels of the colour it gets from
      // `hsl()`.
      this.color = [...source.color];
      this.valpha = source.valpha;
    } else if (typeof source === 'string') {
      const result = read(source);
      if (!result) throw new Error('Unable to parse color from string: ' + source);
      this.model = result.model;
      this.color = result.value.slice(0, 3);
      this.valpha = result.value[3];
    } else if (Array.isArray(source)) {
      this.model = model;
      this.color = source.slice(0, 3).map((value) => (typeof value === 'number' ? value : 0));
      this.valpha = typeof source[3] === 'number' ? source[3] : 1;
    } else {
      throw new Error('Unable to parse color from object: ' + JSON.stringify(source));
    }
    const limit = limits[this.model];
    for (let i = 0; i < 3; i++) this.color[i] = limit[i](this.color[i]);
    this.valpha = Math.max(0, Math.min(1, this.valpha));
    // The freeze is shallow: the fields cannot be reassigned, but the entries of `color` stay
    // writable, which `darken` needs.
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    // Compared with undefined so that `alpha(0)` sets the alpha instead of reading it.
    if (value !== undefined)
      return new ColorValue([...this.color, Math.max(0, Math.min(1, value))], this.model);
    return this.valpha;
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Takes a share of the lightness: 50 darkened by 0.71 is 14.5. The result stays in the hsl
   * model, so its text is an hsl one even when the source was rgb.
   */
  darken(ratio: number): NavigationColor {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /**
   * Weighs the channels by perceived brightness and ignores the alpha. For rgb(0, 122, 255) the
   * sum is about 105.7, below 128, so it is dark.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): NavigationColor {
    if (this.model === 'rgb') return new ColorValue(this);
    const rgb = this.model === 'hsl' ? hslToRgb(this.color) : hwbToRgb(this.color);
    return new ColorValue([...rgb, this.valpha], 'rgb');
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return new ColorValue(this);
    const rgb = this.model === 'rgb' ? this.color : hwbToRgb(this.color);
    return new ColorValue([...rgbToHsl(rgb), this.valpha], 'hsl');
  }

  string(places?: number): string {
    const digits = Math.max(typeof places === 'number' ? places : 1, 0);
    // Going through the constructor applies the limits again after rounding: a hue of 359.97
    // rounds to 360 and becomes 0.
    const self = new ColorValue([...this.color.map(roundTo(digits)), this.valpha], this.model);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'rgb') {
      // A second rounding, after the one to `digits`: with one place 127.46 becomes 127.5 and then
      // 128.
      const channels = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${channels})` : `rgba(${channels}, ${this.valpha})`;
    }
    if (self.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${this.valpha}`})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)`, with or without `new`, as the package is called. */
function Color(source: string | NavigationColor): NavigationColor {
  return new ColorValue(source as string | ColorValue);
}

export default Color;
