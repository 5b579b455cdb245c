import { Controller } from '../../../core/controller';

/** The delivery-address form's controller; the form keeps nothing. */
export class AddressManagerController extends Controller {}
