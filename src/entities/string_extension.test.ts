import { LosslessNumber, parseJson, type JsonObject } from './json';
import { JMString, safetyString } from './string_extension';

describe('JMString.safety', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['null with a fallback', null, '1', '1'],
    ['undefined with a fallback', undefined, 'x', 'x'],
    ['null without a fallback', null, undefined, ''],
    ['the text "null"', 'null', 'fb', 'fb'],
    ['the empty text', '', 'fb', 'fb'],
    ['an ordinary text', 'abc', 'fb', 'abc'],
    ['a text with spaces only', ' ', 'fb', ' '],
    ['the text "NULL" (case matters)', 'NULL', 'fb', 'NULL'],
    ['plain 0', 0, 'fb', '0'],
    ['plain 3', 3, 'fb', '3'],
    ['plain 2.5', 2.5, 'fb', '2.5'],
    ['plain -7', -7, 'fb', '-7'],
    ['plain 0.1 + 0.2', 0.1 + 0.2, 'fb', '0.30000000000000004'],
    ['integer-written 3', new LosslessNumber('3'), 'fb', '3'],
    ['real-written 2.0', new LosslessNumber('2.0'), 'fb', '2.0'],
    ['real-written 2.50', new LosslessNumber('2.50'), 'fb', '2.5'],
    ['real-written 1e3', new LosslessNumber('1e3'), 'fb', '1000.0'],
    ['an integer beyond 2^53', new LosslessNumber('12345678901234567890'), 'fb', '12345678901234567890'],
    ['true', true, 'fb', 'fb'],
    ['false', false, 'fb', 'fb'],
    ['a list', ['a'], 'fb', 'fb'],
    ['a map', { a: 1 }, 'fb', 'fb'],
  ])('%s', (_name, value, fallback, expected) => {
    expect(JMString.safety(value, fallback)).toBe(expected);
  });

  it('keeps how numbers were written in a decoded reply', () => {
    const reply = parseJson('{"id": 42, "price": 20.0, "rate": 0.50, "name": null}') as JsonObject;
    expect(JMString.safety(reply.id)).toBe('42');
    expect(JMString.safety(reply.price)).toBe('20.0');
    expect(JMString.safety(reply.rate)).toBe('0.5');
    expect(JMString.safety(reply.name, '-')).toBe('-');
  });
});

describe('safetyString', () => {
  it.each<[unknown, string | undefined, string]>([
    [null, '1', '1'],
    ['null', undefined, ''],
    [new LosslessNumber('2.0'), undefined, '2.0'],
    [true, 'fb', 'fb'],
    ['text', 'fb', 'text'],
  ])('safetyString(%p, %p) is %p', (value, fallback, expected) => {
    expect(safetyString(value, fallback)).toBe(expected);
    expect(safetyString(value, fallback)).toBe(JMString.safety(value, fallback));
  });
});

describe('JMString.safetyPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
  ])('%p gives %p', (input, expected) => {
    expect(JMString.safetyPhoneNumber(input)).toBe(expected);
  });
});
