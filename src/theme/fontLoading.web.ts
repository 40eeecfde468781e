import { debugLog } from '../config/debugLog';
import { fontFaces } from './fontFaces';

/** How long a face may take before start-up goes on without it (it still applies once it arrives). */
const FACE_WAIT_MS = 12_000;

let loading: Promise<void> | null = null;

/**
 * Starts loading the app's faces (once) and resolves when they are ready. Start-up does not
 * wait for it: the splash screen draws no text, and it hands over to the first screen with
 * text only once this has resolved. A face that fails to load leaves the system font.
 *
 * In the browser each face is added through the page's own font loading interface: the same
 * files, the same family names and `font-display: auto` as an `@font-face` rule of the family.
 */
export function fontsReady(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fontFaces).map(([family, source]) =>
      loadFace(family, source).catch((error: unknown) => {
        debugLog('fonts could not be loaded', family, error instanceof Error ? error.message : String(error));
      }),
    ),
  ).then(() => undefined);
  return loading;
}

function loadFace(family: string, source: unknown): Promise<unknown> {
  const uri = fileOf(source);
  if (!uri) return Promise.reject(new Error('the face has no file address'));
  if (typeof FontFace === 'undefined' || !document.fonts) {
    return Promise.reject(new Error('the browser cannot load faces'));
  }
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
  // The set's own `add` (it is set-like; the compiler's DOM table leaves the set methods out).
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still loading after ${FACE_WAIT_MS} ms`)), FACE_WAIT_MS);
  });
  return Promise.race([face.load(), late]).finally(() => clearTimeout(timer));
}

/** The web build gives each font file as its address (a text), or as `{ uri }`. */
function fileOf(source: unknown): string | null {
  if (typeof source === 'string') return source || null;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri || null;
  }
  return null;
}
