import { Controller } from '@/app/core/controller';

/** The purchase-flow placeholder page's controller; it holds nothing. */
export class ReviewController extends Controller {}
