import { Controller } from '@/app/core/controller';

/** The delivery-address form's controller; the form keeps nothing. */
export class AddressManagerController extends Controller {}
