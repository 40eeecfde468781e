// The browser has Web Crypto itself: no module is needed for random bytes and a digest.

/** `count` bytes from the browser's secure random source. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** The SHA-256 digest of the UTF-8 bytes of `input`, in hexadecimal. */
export async function sha256Hex(input: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    throw new Error('Access to the WebCrypto API is restricted to secure origins (localhost/https).');
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(input));
  let hex = '';
  for (const byte of new Uint8Array(digest)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
