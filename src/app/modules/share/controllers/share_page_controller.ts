import { Controller } from '../../../core/controller';

/** The share page's controller: no state of its own. */
export class SharePageController extends Controller {}
