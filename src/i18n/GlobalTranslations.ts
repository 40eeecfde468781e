import { debugLog } from '../config/debugLog';
import { deviceLocaleName } from '../platform/deviceLocale';
import { isolateFigures } from './bidi';
import { preferences } from './Preferences';
import { bundledTableLoader, type TableLoader } from './tables';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

type Table = Record<string, unknown>;

let _kFallbackLanguage = 'en';

function asTable(value: unknown, languageCode: string): Table {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`The translation table of "${languageCode}" is not a JSON object`);
  }
  return value as Table;
}

/** The one translation service: dotted keys to interface texts in the current language. */
export class GlobalTranslations {
  private static _translations: GlobalTranslations | null = null;

  locale: Locale | null = null;
  localizedValues: Table | null = null;
  fallbackValues: Table | null = null;
  cache = new Map<string, string>();
  supportedLanguages: string[] = [];

  /** Where tables come from; tests replace it. */
  loadTable: TableLoader = bundledTableLoader;
  /** The device's locale name; tests replace it. */
  deviceLocale: () => string = deviceLocaleName;

  static instance(): GlobalTranslations {
    if (!GlobalTranslations._translations) GlobalTranslations._translations = new GlobalTranslations();
    return GlobalTranslations._translations;
  }

  get fallbackLanguage(): string {
    return _kFallbackLanguage;
  }

  async init(languages: string[]): Promise<void> {
    this.supportedLanguages = [...languages];
    if (languages.includes('en')) {
      _kFallbackLanguage = 'en';
      this.fallbackValues = asTable(await this.loadTable('en'), 'en');
    }
    if (this.locale === null) await this.setNewLanguage();
  }

  async setNewLanguage(newLanguage?: string): Promise<void> {
    debugLog('change lang to ' + (newLanguage ?? ''));
    let language = newLanguage;
    if (language === undefined) language = await preferences.getPreferredLanguage();
    if (language === '') {
      const name = this.deviceLocale().toLowerCase();
      if (name.length > 2 && (name[2] === '-' || name[2] === '_')) language = name.substring(0, 2);
    }
    if (!this.supportedLanguages.includes(language)) language = 'en';
    this.locale = { languageCode: language, countryCode: '' };
    this.localizedValues = asTable(await this.loadTable(this.locale.languageCode), this.locale.languageCode);
    this.cache = new Map();
  }

  /** The language code of the current locale ("en" before any language is set). */
  get languageCode(): string {
    return this.locale?.languageCode ?? 'en';
  }

  get isArabic(): boolean {
    return this.languageCode === 'ar';
  }

  text(key: string, params?: Record<string, string>): string {
    const notFound = `** ${key} not found`;
    let result = notFound;
    if (this.localizedValues) {
      result = this._getLocalizedValue(key, this.localizedValues);
      if (result === notFound && this.fallbackValues) {
        result = this._getLocalizedValue(key, this.fallbackValues);
      }
    }
    if (params) {
      // A date or range put into an Arabic sentence keeps its written order.
      const shown = Object.fromEntries(
        Object.entries(params).map(([name, value]) => [name, isolateFigures(value, this.isArabic)]),
      );
      result = this.mapParamsToTranslatedString(result, shown);
    }
    return result;
  }

  supportedLocales(): Locale[] {
    return this.supportedLanguages.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  mapParamsToTranslatedString(text: string, params: Record<string, string>): string {
    let result = text;
    for (const [name, value] of Object.entries(params)) {
      result = result.split('{{' + name + '}}').join(value);
    }
    return result;
  }

  private _getLocalizedValue(key: string, table: Table): string {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    let node: unknown = table;
    for (const segment of key.split('.')) {
      if (node === null || typeof node !== 'object' || Array.isArray(node)) return `** ${key} not found`;
      if (!Object.prototype.hasOwnProperty.call(node, segment)) return `** ${key} not found`;
      node = (node as Table)[segment];
    }
    if (typeof node !== 'string') return `** ${key} not found`;
    this.cache.set(key, node);
    return node;
  }
}

export const translations = GlobalTranslations.instance();
