/** The text of a text field, held outside the field so a controller can read and set it. */
import { action, makeObservable, observable } from 'mobx';

export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(t: string): void {
    this.text = t;
  }
}
