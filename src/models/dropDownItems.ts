/** Items of fixed drop-down lists, built by the app (no JSON). */

/** An item of the new/used drop-down of the quick car search. */
export class StatusModel {
  readonly text: string;
  /** 1 new cars, 2 used cars. */
  readonly value: number;

  constructor(text: string, value: number) {
    this.text = text;
    this.value = value;
  }
}

/** The two items of the new/used drop-down, in the given language. */
export function carStatusItems(languageCode: string): StatusModel[] {
  const ar = languageCode === 'ar';
  return [new StatusModel(ar ? 'جديد' : 'New', 1), new StatusModel(ar ? 'مستعمل' : 'Used', 2)];
}

/** An item of the content search's drop-downs: the code the search sends and the text shown. */
export class SearchDropDownModel {
  readonly value: number;
  readonly text: string;

  constructor(value: number, text: string) {
    this.value = value;
    this.text = text;
  }
}
