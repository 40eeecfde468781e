/** One page of a category's stories (paged by the id of the last story shown). */
import { story33Shape } from './contentShapes';
import { defineModel, list, raw, text, topLevelDecoder } from './kit';

export class Result extends defineModel('Result', {
  ...story33Shape,
  SubTitle: text,
  ByLine: text,
  Content: text,
  IsNewInstall: raw,
}) {}

export class MoreForCategoryModel extends defineModel('MoreForCategoryModel', {
  Results: list(Result),
}) {}

export const moreForCategoryModelFromJson = topLevelDecoder(
  'moreForCategoryModelFromJson',
  MoreForCategoryModel,
);
