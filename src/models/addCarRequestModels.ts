/** The records that a posted or saved used-car ad carries in its JSON body. */
import type { JsonObject } from './kit';

/** One answer of the ad's specification list. */
export class AddCarItemModel {
  /** The id of the item in the car's data sheet. */
  keyId = 0;
  value = '';
  /** The stored answer's id when an ad is edited; absent for a new ad. */
  id: number | null = null;

  constructor(fields: { keyId?: number; value?: string; id?: number | null } = {}) {
    if (fields.keyId !== undefined) this.keyId = fields.keyId;
    if (fields.value !== undefined) this.value = fields.value;
    if (fields.id !== undefined) this.id = fields.id;
  }

  /** "Id", "KeyId", "value"; an answer of one blank goes out as "false". */
  toJson(): JsonObject {
    return { Id: this.id, KeyId: this.keyId, value: this.value === ' ' ? 'false' : this.value };
  }
}

/** One photo of the ad, in Base64. */
export class AddCarImageModel {
  image: string;

  constructor(image = '') {
    this.image = image;
  }

  toJson(): JsonObject {
    return { Image: this.image };
  }
}
