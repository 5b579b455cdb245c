/** One top category of the home tab strip. */
import { isJsonObject, readInt } from './json';
import { safetyString } from './string_extension';


export class Category {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** "id" must be an integer; a missing or "null" title is the empty text. */
  static fromJson(value: unknown): Category {
    if (!isJsonObject(value)) throw new TypeError('a category is not an object');
    return new Category(readInt(value.id), safetyString(value.title, ''));
  }

  toJson(): { id: number; title: string } {
    return { id: this.id, title: this.title };
  }
}
