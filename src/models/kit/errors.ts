/** Where in a reply a value sits: object keys and array indexes from the top. */
export type JsonPath = (string | number)[];

function pathText(path: JsonPath): string {
  let text = '$';
  for (const step of path) text += typeof step === 'number' ? `[${step}]` : `.${step}`;
  return text;
}

/**
 * The one error of every decoder: the reply is not JSON, its top is not an object, or a value
 * has another kind than its key takes. The message names the place and the kinds, never the
 * value itself (a reply may carry personal data).
 */
export class DecodingError extends Error {
  readonly reason: string;
  readonly path: JsonPath;
  /** The decoder that failed, such as "homePageModelFromJson"; empty below the top. */
  decoder = '';

  constructor(reason: string, path: JsonPath = []) {
    super(reason);
    this.name = 'DecodingError';
    this.reason = reason;
    this.path = path;
    this.message = this.describe();
  }

  /** Called by each enclosing level on the way out, so the path grows from the inside. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  named(decoder: string): this {
    this.decoder = decoder;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path.length > 0 ? ` at ${pathText(this.path)}` : '';
    return `${this.decoder ? `${this.decoder}: ` : ''}${this.reason}${where}`;
  }
}
