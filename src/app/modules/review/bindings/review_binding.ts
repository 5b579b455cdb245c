/*
 * Registers a lazy factory for ReviewController, though ReviewView renders without looking it up.
 */
import { registry, type Binding } from '@/app/core/registry';

import { ReviewController } from '../controllers/review_controller';

export class ReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReviewController, () => new ReviewController());
  }
}
