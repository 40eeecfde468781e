import { debugLog } from '../config/debugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { translations, type Locale } from './GlobalTranslations';
import { preferences } from './Preferences';

export abstract class TranslationEvent {}

export class SwitchLanguage extends TranslationEvent {
  constructor(readonly lang: string) {
    super();
  }

  override toString(): string {
    return `SwitchLanguage(${this.lang})`;
  }
}

export class TranslationState {
  constructor(readonly locale: Locale | null = null) {}
}

/**
 * The language-switch container. Switches run one after the other, each to its end, so
 * that with overlapping switches the saved choice, the loaded table and the last emitted
 * state all belong to the last one.
 */
export class TranslationBloc extends ChangeNotifier {
  private current = new TranslationState();
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    super();
    debugLog('in bloc');
  }

  get state(): TranslationState {
    return this.current;
  }

  /** Adds an event; the returned promise settles when its handling has ended. */
  add(event: TranslationEvent): Promise<void> {
    const run = this.queue.then(() => this.handle(event));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async handle(event: TranslationEvent): Promise<void> {
    if (!(event instanceof SwitchLanguage)) return;
    debugLog('before map event');
    debugLog('aa : ' + event.toString());
    debugLog('entered if of switch language');
    await preferences.setPreferredLanguage(event.lang);
    debugLog('switched lang to ' + event.lang);
    await translations.setNewLanguage(event.lang);
    debugLog('event.lang ' + event.lang);
    this.current = new TranslationState(translations.locale);
    this.notifyListeners();
    debugLog('after map event');
  }
}
