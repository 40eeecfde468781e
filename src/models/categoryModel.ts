/** A content category: its information, sections, top stories and the stories of each section. */
import { adsCollectionShape, categoryRecordShape, story24Shape, story33Shape } from './contentShapes';
import { defineModel, integer, list, object, raw, text, textList, topLevelDecoder } from './kit';

/**
 * Uses the shared table unchanged, so its keys keep the order of the home page's `CategoryList`.
 */
export class CategoryInfo extends defineModel('CategoryInfo', categoryRecordShape) {}

/**
 * "JournalID" must be an integer here: the text "1" fails the reply, although a home page banner
 * accepts it.
 */
export class CatogrySection extends defineModel('CatogrySection', {
  SectionID: integer,
  SecTitle: text,
  Hide: integer,
  WeeklySection: integer,
  DisplayOrder: integer,
  JournalID: integer,
  Keywords: text,
  Description: text,
  CategoryID: integer,
  ReplicationId: text,
  PageView: raw,
}) {}

/**
 * Keys are matched exactly as spelled, so respelling "CatogrySections" would leave the list null
 * for replies that use this spelling.
 */
export class Category extends defineModel('Category', {
  CategoryInfo: object(CategoryInfo),
  CatogrySections: list(CatogrySection),
}) {}

/** A story of a section; its publication date stays text. */
export class StoriesForSection extends defineModel('StoriesForSection', story24Shape) {}

export class StoriesCategory extends defineModel('StoriesCategory', {
  SectionId: integer,
  SectionName: text,
  SportLink: raw,
  StoriesForSection: list(StoriesForSection),
}) {}

/** A top story of the category carousel. */
export class TopNew extends defineModel('TopNew', {
  ...story33Shape,
  CategoryId: raw,
  CategoryName: raw,
  Brief: raw,
  TopNewsCatID: integer,
}) {}

export class AdsCollection extends defineModel('AdsCollection', adsCollectionShape) {}

/**
 * No key has a default, so an absent branch is null and readers must check before going deeper.
 */
export class CategoryModel extends defineModel('CategoryModel', {
  Category: object(Category),
  TopNews: list(TopNew),
  StoriesCategory: list(StoriesCategory),
  AdsCollection: object(AdsCollection),
  AdsCollectionList: textList,
}) {}

/**
 * Throws a DecodingError that starts with the name given here; it never returns part of a model.
 */
export const categoryModelFromJson = topLevelDecoder('categoryModelFromJson', CategoryModel);
