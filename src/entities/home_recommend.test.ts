/*
 * Runs JSON texts through `parseJson` and `HomeRecommend.fromJson`, checking that a price keeps
 * its digits as sent and bad numbers throw.
 */
import { HomeRecommend } from './home_recommend';
import { parseJson } from './json';

describe('HomeRecommend.fromJson', () => {
  it.each([
    ['{"price":3,"sales":12}', '3'],
    ['{"price":null}', null],
  ])('reads %s with the price %p', (text, price) => {
    expect(HomeRecommend.fromJson(parseJson(text))?.price?.value ?? null).toBe(price);
  });

  // The record does not keep "original_price", yet its overflow to Infinity must still fail the
  // item.
  it.each(['{"price":"3"}', '{"price":1e400}', '{"sales":-1e400}', '{"original_price":1e400}'])('rejects %s', (text) => {
    expect(() => HomeRecommend.fromJson(parseJson(text))).toThrow();
  });
});
