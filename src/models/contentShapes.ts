/**
 * Key tables that several content families share: the 24-key and 33-key story shapes, the
 * category record and the ad-slot record. Each family declares its own classes from these
 * tables, replacing the kinds of the keys where its stories differ (a spread keeps the order).
 */
import { bool, integer, raw, text } from './kit';

/** The 24-key story of the home sections, as `StoriesForCategory` reads it. */
export const story24Shape = {
  StoryId: integer,
  ViewedCount: integer,
  StoryTitle: text,
  CategoryId: integer,
  CategoryName: text,
  Brief: text,
  PublishedOn: text,
  SectionName: text,
  SectionId: integer,
  PictureName: text,
  EditorId: integer,
  EditorName: raw,
  PictureCaption: text,
  SubTitle: raw,
  ByLine: text,
  NewsType: integer,
  NewStatus: raw,
  RANK: raw,
  IsVideo: bool,
  IsNewInstall: bool,
  StoryContent: raw,
  EditorDescription: raw,
  MainCaption: raw,
  index: raw,
} as const;

/** The 33-key story of story lists, with the kinds that most of its four classes share. */
export const story33Shape = {
  StoryId: integer,
  ViewedCount: integer,
  StoryTitle: text,
  StoryLink: raw,
  CategoryId: integer,
  CategoryName: text,
  Brief: text,
  PublishedOn: text,
  SectionName: text,
  SectionId: integer,
  PictureName: text,
  EditorId: integer,
  EditorName: raw,
  PictureCaption: text,
  SubTitle: raw,
  ByLine: raw,
  Content: raw,
  PageView: raw,
  NewsType: integer,
  NewStatus: raw,
  RANK: raw,
  IsVideo: bool,
  IsNewInstall: bool,
  StoryContent: raw,
  NewsTypeName: raw,
  EditorDescription: raw,
  MainCaption: raw,
  DisplayOrder: raw,
  Ratings: raw,
  RatingsCount: raw,
  TopNewsCatID: raw,
  Catlist: raw,
  index: raw,
} as const;

/** A content category (`CategoryList` of the home page, `CategoryInfo` of a category). */
export const categoryRecordShape = {
  CatID: integer,
  Name: text,
  DisplayOrder: integer,
  Hide: integer,
  SeoTitle: text,
  SeoKeyWords: text,
  SeoDescription: text,
  ArticlesCount: integer,
  PageView: raw,
} as const;

/** The ad slots that the home page, a category and a story carry. */
export const adsCollectionShape = {
  Mob1: text,
  Mob2: text,
  Mob3: text,
  Mob4: text,
  Mob5: text,
} as const;
