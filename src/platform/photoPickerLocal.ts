import type { PhotoPicker, PhotoPickResult, PhotoRequest, PickedPhoto } from './photoPicker';

/** A 1x1 PNG: the stand-in's photo. */
export const LOCAL_PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** What the next pick does. */
export type LocalPickAnswer =
  | { kind: 'photo'; base64?: string; readDelayMs?: number }
  | { kind: 'cancel' }
  | { kind: 'denied' }
  /** A file is picked but its bytes cannot be read. */
  | { kind: 'unreadable'; readDelayMs?: number };

/**
 * The photo picker of the tests: each pick takes the next scripted answer (a photo by default),
 * with an optional slow read, and records the request it was given.
 */
export class LocalPhotoPicker implements PhotoPicker {
  readonly requests: PhotoRequest[] = [];
  private readonly answers: LocalPickAnswer[] = [];
  private count = 0;

  /** Queues the answers of the next picks, in order. */
  willAnswer(...answers: LocalPickAnswer[]): void {
    this.answers.push(...answers);
  }

  reset(): void {
    this.answers.length = 0;
    this.requests.length = 0;
  }

  async pickPhoto(request: PhotoRequest): Promise<PhotoPickResult> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? { kind: 'photo' };
    if (answer.kind === 'cancel') return { status: 'cancelled' };
    if (answer.kind === 'denied') return { status: 'denied' };
    const n = ++this.count;
    const delay = answer.readDelayMs ?? 0;
    const wait = () => new Promise<void>((resolve) => setTimeout(resolve, delay));
    let pending: Promise<string> | null = null;
    const photo: PickedPhoto = {
      uri: `data:image/png;base64,${LOCAL_PHOTO_BASE64}#${n}`,
      readBase64: () => {
        pending ??= (delay > 0 ? wait() : Promise.resolve()).then(() => {
          if (answer.kind === 'unreadable') throw new Error('the file cannot be read');
          return answer.base64 ?? LOCAL_PHOTO_BASE64;
        });
        return pending;
      },
    };
    return { status: 'picked', photo };
  }
}
