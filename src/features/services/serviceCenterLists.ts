/** A brand or model of the booking form: the dealer's id and the name shown and sent. */
export interface ServiceBrand {
  id: number;
  name: string;
}
export type ServiceModel = ServiceBrand;

export type Lang = 'ar' | 'en';

export const maintenanceTypes: Record<Lang, readonly string[]> = {
  ar: ['صيانة دورية', 'سمكرة ودهان', 'قطع غيار'],
  en: ['Routine Maintenance', 'Bodywork And Painting', 'Spare Parts'],
};

export const transmissions: Record<Lang, readonly string[]> = {
  ar: ['أوتوماتيك', 'مانوال'],
  en: ['Automatic', 'Manual'],
};

/** The id of the brand "Other" and the ids sent while it is chosen. */
export const OTHER_BRAND_ID = 0;
export const OTHER_BRAND_SENT_ID = '50000';

export type BrandKey = 'nordan' | 'vela' | 'sorano' | 'other';

const brandRows: readonly { key: BrandKey; id: number; ar: string; en: string }[] = [
  { key: 'nordan', id: 87, ar: 'نوردان', en: 'Nordan' },
  { key: 'vela', id: 69, ar: 'فيلا', en: 'Vela' },
  { key: 'sorano', id: 94, ar: 'سورانو', en: 'Sorano' },
  { key: 'other', id: OTHER_BRAND_ID, ar: 'أخرى', en: 'Other' },
];

const modelRows: Record<Exclude<BrandKey, 'other'>, readonly [number, string, string][]> = {
  nordan: [
    [145, 'كيتو بلاتينيوم', 'Kito'],
    [146, 'قاسر', 'Qaser'],
    [147, 'سندو', 'Sendo'],
    [148, 'سولا', 'Sola'],
    [250, 'بيك اب', 'Pickup'],
    [251, 'اوربو', 'URBO'],
  ],
  vela: [
    [68, 'لومن', 'Lumen'],
    [69, 'كيفو', 'Qivo'],
    [70, 'بافو', 'Pavo'],
    [71, 'دورفو', 'Dorvo'],
    [72, 'تيسا', 'Tesa'],
    [73, '300', '300'],
    [74, '300 C', '300 C'],
    [75, '300 X', '300 X'],
    [305, 'دورفو نقل', 'dorvo van'],
  ],
  sorano: [
    [179, 'ZR', 'ZR'],
    [220, 'امارا', 'Imara'],
  ],
};

/** The four brands in the language's names, "Other" last. */
export function brandList(lang: Lang): ServiceBrand[] {
  return brandRows.map((row) => ({ id: row.id, name: row[lang] }));
}

/** A fresh list of the brand's models, in the language's names. */
export function modelList(brand: Exclude<BrandKey, 'other'>, lang: Lang): ServiceModel[] {
  return modelRows[brand].map(([id, ar, en]) => ({ id, name: lang === 'ar' ? ar : en }));
}

/**
 * The model lists a new form starts with: Nordan's models, where the English list names
 * model 250 "Pick Up" (a brand change builds it as "Pickup").
 */
export function initialModelList(lang: Lang): ServiceModel[] {
  const models = modelList('nordan', lang);
  return lang === 'en' ? models.map((m) => (m.id === 250 ? { ...m, name: 'Pick Up' } : m)) : models;
}

/** Which brand a chosen name stands for: the language's names, and "أخرى" or "Other" in both. */
export function brandKeyOf(name: string, lang: Lang): BrandKey | null {
  if (name === 'أخرى' || name === 'Other') return 'other';
  const row = brandRows.find((r) => r.key !== 'other' && r[lang] === name);
  return row ? row.key : null;
}
