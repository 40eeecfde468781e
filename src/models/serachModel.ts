/** One page of the story search. */
import { story33Shape } from './contentShapes';
import { dateTime, defineModel, integer, list, topLevelDecoder } from './kit';

/** A search result; its publication date is parsed and its rank is an integer. */
export class SearchResult extends defineModel('SearchResult', {
  ...story33Shape,
  PublishedOn: dateTime,
  RANK: integer,
}) {}

export class SerachModel extends defineModel('SerachModel', {
  SearchResults: list(SearchResult),
}) {}

export const serachModelFromJson = topLevelDecoder('serachModelFromJson', SerachModel);
