/*
 * Checks the order total's text for pairs of quantity and price, and the state the controller
 * holds once onInit() has run.
 */
import { ConfirmOrderController, orderTotalText } from './confirm_order_controller';

describe('order total', () => {
  // 0.35 as a double lies just below the half; rounding its decimal text still gives 0.4.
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
    // The constructor leaves the three texts empty; onInit() fills them through updateInfo().
    c.onInit();
    expect([c.quantity, c.name, c.phone, c.address]).toEqual([1, '姓名', '手机号', '收货地址']);
  });
});
