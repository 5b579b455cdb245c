import { registry, type Binding } from '@/app/core/registry';

import { WebviewController } from '../controllers/webview_controller';

/** "/webview": the page's controller, created at its first lookup. */
export class WebviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebviewController, () => new WebviewController());
  }
}
