/** Phones find their fonts natively: nothing to get ready (see the web file). */
export function findSpacerFontSoon(_text: string): void {}
