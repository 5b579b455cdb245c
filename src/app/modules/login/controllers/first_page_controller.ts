import { Controller } from '@/app/core/controller';

/** The first page's controller; it holds nothing. */
export class FirstPageController extends Controller {}
