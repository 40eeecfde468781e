/** The home content: banner blocks, content categories, story sections and ad slots. */
import { adsCollectionShape, categoryRecordShape, story24Shape } from './contentShapes';
import { dateTime, defineModel, integer, list, object, raw, text, textList, topLevelDecoder } from './kit';

/** One banner block of the home carousel; `blockText` is its HTML. */
export class Slider extends defineModel('Slider', {
  BlockID: integer,
  BlockName: raw,
  BlockText: text,
  JournalID: raw,
  ZoneID: integer,
  sectionid: integer,
  categoryid: integer,
}) {}

export class CategoryList extends defineModel('CategoryList', categoryRecordShape) {}

/** One story of a home section; its publication date is parsed. */
export class StoriesForCategory extends defineModel('StoriesForCategory', {
  ...story24Shape,
  PublishedOn: dateTime,
}) {}

/** One story section of the home screen. */
export class HomeStorey extends defineModel('HomeStorey', {
  CategoryId: integer,
  CategoryName: text,
  StoriesForCategory: list(StoriesForCategory),
}) {}

export class AdsCollection extends defineModel('AdsCollection', adsCollectionShape) {}

export class HomePageModel extends defineModel('HomePageModel', {
  Slider: list(Slider),
  CategoryList: list(CategoryList),
  HomeStoreies: list(HomeStorey),
  AdsCollection: object(AdsCollection),
  AdsCollectionList: textList,
}) {}

export const homePageModelFromJson = topLevelDecoder('homePageModelFromJson', HomePageModel);
