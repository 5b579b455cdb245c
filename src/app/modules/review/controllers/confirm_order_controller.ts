/** The order confirmation: quantity and the receiver's placeholders. It places no order. */
import { Decimal } from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { logger } from '@/helpers/logger';

export const PAY_TOAST = '请先完善收货信息';

/** "￥" and quantity × price, rounded half away from zero to one digit, then four blanks. */
export function orderTotalText(quantity: number, price: number): string {
  // The shortest text of the double product is what gets rounded (3 × 19.9 = 59.699999999999996 → 59.7).
  const total = new Decimal(String(quantity * price)).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toFixed(1);
  return `￥${total}    `;
}

export class ConfirmOrderController extends Controller {
  quantity = 1;
  name = '';
  phone = '';
  address = '';

  constructor() {
    super();
    makeObservable(this, { quantity: observable, name: observable, phone: observable, address: observable, setQuantity: action, updateInfo: action });
  }

  override onInit(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    this.name = '姓名';
    this.phone = '手机号';
    this.address = '收货地址';
    logger.warning('address update info');
  }

  setQuantity(n: number): void {
    this.quantity = n;
  }
}
