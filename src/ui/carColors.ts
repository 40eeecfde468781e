/**
 * Reads a car colour text ("#1F3B7A", "1F3B7A", "801F3B7A") as a colour: every "#" is
 * removed, six hex digits get an opaque "FF" alpha in front, and the eight digits are read
 * alpha first (ARGB). Anything else gives no colour (null). The result is React Native's
 * "#RRGGBBAA" form.
 */
export function _getColorFromHex(text: string | null | undefined): string | null {
  let hex = (text ?? '').replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-Fa-f]{8}$/.test(hex)) return null;
  const argb = hex.toUpperCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** The colour codes of a car's "Colors" text (codes joined by ","), in order. */
export function colorCodes(colors: string | null | undefined): string[] {
  return (colors ?? '').split(',');
}
