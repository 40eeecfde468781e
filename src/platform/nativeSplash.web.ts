// The browser shows no native splash: the page's background is already the splash blue.

export function keepNativeSplash(): void {}

export function hideNativeSplash(): void {}
