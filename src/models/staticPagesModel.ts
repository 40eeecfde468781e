/** A static page of the content site: its HTML and its column items (parts joined by ",,"). */
import { defineModel, fail, integer, isJsonObject, Kind, list, object, text, topLevelDecoder } from './kit';

/**
 * The page's HTML: a value of length zero (the empty text, an empty array or object) gives null,
 * any other text is kept as it is, anything else fails. A null or empty field is written as null.
 */
export const pageContent = new Kind<string>(
  'page content',
  (value) => {
    if (value === '') return null;
    if (Array.isArray(value) && value.length === 0) return null;
    if (isJsonObject(value) && Object.keys(value).length === 0) return null;
    return typeof value === 'string' ? value : fail('a text', value);
  },
  (value) => (value === '' ? null : value),
);

export class MobCol extends defineModel('MobCol', {
  MobColItem: text,
}) {}

export class StaticPageData extends defineModel('StaticPageData', {
  PageID: integer,
  PageName: text,
  PageContent: pageContent,
  MobCols: list(MobCol),
}) {}

export class StaticPagesModel extends defineModel('StaticPagesModel', {
  StaticPageData: object(StaticPageData),
}) {}

export const staticPagesModelFromJson = topLevelDecoder('staticPagesModelFromJson', StaticPagesModel);
