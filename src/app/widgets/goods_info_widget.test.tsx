/*
 * These tests render the goods summary block and two of its rows on their own and look for the
 * exact texts they produce. They cover how a price string is cut up, when the rebate badge
 * appears, and what the defaults look like.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CouponRow, GoodsInfoWidget, PriceRow } from './goods_info_widget';

describe('PriceRow', () => {
  // The whole part ends at the first dot and the decimals start after the last one, so "1.2.5"
  // gives "1" and ".5" and drops the "2". Without a dot there is no decimals text.
  it.each([
    ['29.90', ['¥', '29', '.90']],
    ['1.2.5', ['¥', '1', '.5']],
    ['30', ['¥', '30']],
  ])('splits %p into %p', (price, parts) => {
    render(<PriceRow beforeCouponPrice="59" price={price} />);
    for (const p of parts) expect(screen.getByText(p)).toBeTruthy();
    expect(screen.queryByText(/^\.$/)).toBeNull();
    expect(screen.getByText('¥59')).toBeTruthy();
  });
});

describe('CouponRow', () => {
  // The first row is 9.9 × 13.5% × 0.88 = 1.17612, shown as 1.17, so the amount is cut, not
  // rounded. An empty rate gives 0.00 but keeps the badge, since only the price hides it.
  it.each([
    ['9.9', '13.5', '1.17元'],
    ['100', '20', '17.60元'],
    ['100', '', '0.00元'],
  ])('shows the rebate of price %p at rate %p as %p', (price, rate, text) => {
    render(<CouponRow price={price} rate={rate} couponAmount="5" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('5元券')).toBeTruthy();
  });

  // The coupon badge does not depend on the price and stays even with an empty amount.
  it.each(['0', '0.0', ''])('hides the rebate for the price %p', (price) => {
    render(<CouponRow price={price} rate="20" couponAmount="" />);
    expect(screen.queryByText('返')).toBeNull();
    expect(screen.getByText('元券')).toBeTruthy();
  });
});

it('GoodsInfoWidget shows the name, the price and the empty counts of its one use', () => {
  render(<GoodsInfoWidget picUrl="//img.example/a.png" name="保温杯" price="29.9" rate="10" />);
  expect(screen.getByText('淘')).toBeTruthy();
  expect(screen.getByText('人已购买')).toBeTruthy();
  expect(screen.getByText('元券')).toBeTruthy();
  expect(screen.getByText('2.63元')).toBeTruthy();
  expect(screen.getByTestId('network-image').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/a.png' })]);
});
