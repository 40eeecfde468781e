/** Arabic-Indic (U+0660-0669) and extended Arabic-Indic (U+06F0-06F9) digits as ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * A typed number as the servers take it: digits of either Arabic script become ASCII digits
 * first, then every run of characters other than ASCII letters, digits, "_" and white space
 * is removed ("12,500" gives "12500", "١٢٥٠٠" gives "12500"). Test emptiness on the result.
 */
export function cleanNumber(text: string): string {
  return toAsciiDigits(text).replace(/[^\w\s]+/g, '');
}
