/** One server-configured shortcut icon of the featured feed. */
import { isJsonNumber, isJsonObject, readNum, readText } from './json';

function requiredNumber(v: unknown, key: string): number {
  if (!isJsonNumber(v)) throw new TypeError(`"${key}" is not a number`);
  return readNum(v);
}

export class IconModel {
  constructor(
    readonly icon: string,
    readonly name: string,
    readonly jumpAddress: string,
    /** 1: open `jumpAddress` in the in-app web view; anything else: the tap does nothing. */
    readonly jumpType: number,
    /** 1: the tap passes the login gate first. */
    readonly needLogin: number,
  ) {}

  /** Every key is required and typed. */
  static fromJson(value: unknown): IconModel {
    if (!isJsonObject(value)) throw new TypeError('an icon is not an object');
    // Checked only.
    readText(value.remark);
    return new IconModel(
      readText(value.icon),
      readText(value.name),
      readText(value.jump_address),
      requiredNumber(value.jump_type, 'jump_type'),
      requiredNumber(value.need_login, 'need_login'),
    );
  }

  /** Every element, in order; one that cannot be read fails the whole list. */
  static toList(list: unknown): IconModel[] {
    if (!Array.isArray(list)) throw new TypeError('the icon list is not a list');
    return list.map((e) => IconModel.fromJson(e));
  }
}
