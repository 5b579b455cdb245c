import { Controller } from '@/app/core/controller';

/** The share page's controller: no state of its own. */
export class SharePageController extends Controller {}
