/**
 * Base of controllers and services. The registry runs `onInit` when the
 * object is created, `onReady` after the next drawn frame, and `end` when it
 * is removed: `onClose`, then the end of every ask scope the object made.
 */
import { AskScope, type AskScopeOptions } from '@/helpers/networking/ask_scope';

export abstract class Controller {
  private readonly scopes: AskScope[] = [];

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** A scope of calls to the service that ends with this controller (see `AskScope`). */
  protected askScope(options?: AskScopeOptions): AskScope {
    const scope = new AskScope(options);
    this.scopes.push(scope);
    return scope;
  }

  /** The owner is removed: its own close, then no reply still under way reaches it. */
  end(): void {
    this.onClose();
    for (const scope of this.scopes) scope.close();
  }
}
