/*
 * Checks the total's text, the controller's starting values and the strict reading of route
 * arguments. The last comes from the view file, so this suite loads the view too.
 */
import { ConfirmOrderController, orderTotalText } from './confirm_order_controller';
import { readConfirmOrderArgs } from '../views/confirm_order_view';

describe('order total', () => {
  // The tie 0.25 must give 0.3, where half-even rounding would give 0.2. The four trailing blanks
  // are part of the expected text.
  it.each([
    [3, 19.9, '￥59.7    '],
    [1, 0, '￥0.0    '],
    [0, 19.9, '￥0.0    '],
    [1, 0.25, '￥0.3    '],
    [1, 0.35, '￥0.4    '],
    [2, 10, '￥20.0    '],
  ])('%i × %d reads %j', (q, price, text) => {
    expect(orderTotalText(q, price)).toBe(text);
  });
});

describe('ConfirmOrderController', () => {
  it('starts with quantity 1 and the placeholders', () => {
    const c = new ConfirmOrderController();
    c.onInit();
    expect([c.quantity, c.name, c.phone, c.address]).toEqual([1, '姓名', '手机号', '收货地址']);
  });
});

describe('confirm-order arguments', () => {
  it('gives empty goods without arguments', () => {
    expect(readConfirmOrderArgs({})).toEqual({ image: '', goodsName: '', price: 0, commissionRate: '' });
  });
  it.each([[{ image: 'i', goodsName: 'n', price: '9.9', commissionRate: 'r' }], [{ image: 'i', goodsName: 'n', price: 9.9 }]])(
    'refuses %j',
    (args) => {
      // The first case has its price as text, the second lacks commissionRate.
      expect(() => readConfirmOrderArgs(args)).toThrow();
    },
  );
});
