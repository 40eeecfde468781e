/** Loads a translation table ("assets/locale/locale_<code>.json") as its decoded JSON object. */
export type TableLoader = (languageCode: string) => Promise<unknown>;

export const bundledTableLoader: TableLoader = async (languageCode) => {
  switch (languageCode) {
    case 'en':
      return require('../../assets/locale/locale_en.json');
    case 'ar':
      return require('../../assets/locale/locale_ar.json');
    default:
      throw new Error(`Unable to load asset: assets/locale/locale_${languageCode}.json`);
  }
};
