/*
 * Checks how feed posts come out of JSON, first single values converted to one kind, then whole
 * pages built from a reply's data. Inputs go through `parseJson` as raw text, so the written form
 * of a number, such as `3` against `3.0`, still reaches the readers.
 */
import { JsonObject, parseJson } from './json';
import { asT, GoodsLeadsList, ProfitData } from './profit_data';

const json = (text: string) => parseJson(text) as JsonObject;
const value = (text: string) => json(`{"v":${text}}`).v;

describe('asT', () => {
  it.each<[string, 'text' | 'int' | 'decimal', string | number | null]>([
    ['"abc"', 'text', 'abc'],
    ['12', 'text', '12'],
    ['12.0', 'text', '12.0'],
    ['true', 'text', 'true'],
    ['{}', 'text', null],
    ['3', 'int', 3],
    ['"3"', 'int', 3],
    ['"5.5"', 'int', null],
    ['3.0', 'int', null],
    ['12', 'decimal', '12'],
    ['"5.50"', 'decimal', '5.5'],
    ['5.5', 'decimal', '5.5'],
    ['"abc"', 'decimal', null],
    ['[]', 'decimal', null],
    ['null', 'decimal', null],
  ])('%s as %s', (sent, kind, read) => {
    const v = asT(kind, value(sent));
    // A `Decimal` is compared through its text, where the trailing zero of "5.50" is gone; null is
    // let through first because its typeof is 'object' too.
    expect(v === null || typeof v !== 'object' ? v : v.toString()).toEqual(read);
  });
});

describe('the feed reply', () => {
  it('reads a page; absent elements and absent pictures are skipped; a list that is no list gives none', () => {
    const page = ProfitData.fromJson(
      json('{"goods_leads_list":[null,{"goods_id":"g","nickame":"n","imgs":["a",null,3],"price":"9.9"}],"page_size":10,"current_page":"2"}'),
    );
    // Two elements were sent, but the null leaves no gap, so one post remains; within it `imgs`
    // drops its null and turns 3 into '3'.
    expect(page.goodsLeadsList).toHaveLength(1);
    const [p] = page.goodsLeadsList as GoodsLeadsList[];
    expect([p.goodsId, p.nickame, p.imgs, p.price?.toString(), p.platform]).toEqual(['g', 'n', ['a', '3'], '9.9', null]);
    expect([page.pageSize, page.currentPage]).toEqual([10, 2]);
    expect(ProfitData.fromJson(json('{"goods_leads_list":"none"}')).goodsLeadsList).toBeNull();
  });

  it('one post that is not an object fails the page', () => {
    expect(() => ProfitData.fromJson(json('{"goods_leads_list":[{"goods_id":"g"},"x"]}'))).toThrow(TypeError);
  });
});
