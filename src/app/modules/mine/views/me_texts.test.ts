/*
 * Checks how a reply's value becomes text: the cell rounds to two decimals, the wallet keeps the
 * digits as sent.
 */
import { parseJson, JsonObject } from '@/entities/json';

import { cellFigure, walletFigure } from './me_texts';

/** A figure as the reply writes it: the JSON text of the value. */
const sent = (json: string) => (parseJson(`{"v":${json}}`) as JsonObject).v;

describe('figures of the user\'s page', () => {
  // 1.005 must give 1.01, although the nearest binary number lies below it and toFixed(2) gives
  // 1.00. Null, texts and booleans read as zero.
  it.each([
    ['3', '3.00', '3'],
    ['12.5', '12.50', '12.5'],
    ['12.0', '12.00', '12.0'],
    ['0.126', '0.13', '0.126'],
    ['1.005', '1.01', '1.005'],
    ['0.124', '0.12', '0.124'],
    ['0', '0.00', '0'],
    ['-2.5', '-2.50', '-2.5'],
    ['null', '0.00', '0'],
    ['"12.5"', '0.00', '0'],
    ['true', '0.00', '0'],
  ])('%s: cell "%s", wallet "%s"', (json, cell, wallet) => {
    expect(cellFigure(sent(json))).toBe(cell);
    expect(walletFigure(sent(json))).toBe(wallet);
  });

  it('an absent figure is zero', () => {
    expect([cellFigure(undefined), walletFigure(undefined)]).toEqual(['0.00', '0']);
  });
});
