/** One story with its article, related stories, tags and ad slots. */
import { adsCollectionShape, story24Shape, story33Shape } from './contentShapes';
import { defineModel, integer, list, object, raw, text, textList, topLevelDecoder } from './kit';

/** The story itself: `storyContent` is the article's HTML, `mainCaption` the caption shown with it. */
export class StoryDetails extends defineModel('StoryDetails', {
  ...story24Shape,
  SubTitle: text,
  NewStatus: integer,
  StoryContent: text,
  MainCaption: text,
}) {}

export class RelatedStory extends defineModel('RelatedStory', {
  ...story33Shape,
  CategoryName: raw,
}) {}

export class StoryTag extends defineModel('StoryTag', {
  ID: integer,
  Name: text,
  SearchName: text,
}) {}

export class AdsCollection extends defineModel('AdsCollection', adsCollectionShape) {}

export class DetailsModel extends defineModel('DetailsModel', {
  StoryDetails: object(StoryDetails),
  RelatedStories: list(RelatedStory),
  StoryTags: list(StoryTag),
  AdsCollection: object(AdsCollection),
  AdsCollectionList: textList,
}) {}

export const detailsModelFromJson = topLevelDecoder('detailsModelFromJson', DetailsModel);
