import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * The text of one entry field, owned by whoever owns the form (a screen or an app-wide state
 * object). Writing `text` or calling `clear()` shows the new text in the bound field;
 * typing in the field writes here. Listeners hear of every change.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (this.disposed || value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** After this the controller keeps its last text and no longer notifies. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
