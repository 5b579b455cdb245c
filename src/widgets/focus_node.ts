/** The focus of a text field: a controller can take the focus away; the view attaches the real field. */
export class FocusNode {
  private field: { blur(): void; focus?(): void } | null = null;

  attach(field: { blur(): void; focus?(): void } | null): void {
    this.field = field;
  }

  unfocus(): void {
    this.field?.blur();
  }

  dispose(): void {
    this.field = null;
  }
}
