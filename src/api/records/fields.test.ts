import { describe, expect, it } from '@jest/globals';

import {
  flagOf,
  hasFields,
  idEntries,
  isSet,
  keyedEntries,
  listOf,
  parseJsonText,
  textField,
  textFields,
  textList,
  textRecords,
  wholeNumber,
} from '@/api/records/fields';

describe('single values', () => {
  it.each([
    ['a text', { a: 'x' }, 'x'],
    ['a number', { a: 12.5 }, '12.5'],
    ['nothing', {}, ''],
    ['null', { a: null }, ''],
    ['a record', { a: { b: 1 } }, ''],
    ['no finite number', { a: Number.NaN }, ''],
  ])('textField of %s', (_case, record, expected) => {
    expect(textField(record, 'a')).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('flagOf(%p) is %p', (value, expected) => {
    expect(flagOf(value)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['0', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isSet(%p) is %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  it.each([
    [30, 30],
    ['30', 30],
    ['30.00', 30],
    [' 45 ', 45],
    [29.9, 29],
    [-1.5, -1],
    ['', undefined],
    ['  ', undefined],
    ['thirty', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
  ])('wholeNumber(%p) is %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it.each([
    [{ a: 1 }, true],
    [{}, false],
    [[1], false],
    [null, false],
    ['x', false],
  ])('hasFields(%p) is %p', (value, expected) => {
    expect(hasFields(value)).toBe(expected);
  });
});

describe('stored JSON texts', () => {
  it.each([
    ['a record', '{"a":1}', { ok: true, value: { a: 1 } }],
    ['a number', '7', { ok: true, value: 7 }],
    ['broken JSON', '{"a"', { ok: false, problem: 'the stored text is no JSON' }],
    ['the empty text', '', { ok: false, problem: 'nothing stored' }],
    ['nothing', null, { ok: false, problem: 'nothing stored' }],
    ['undefined', undefined, { ok: false, problem: 'nothing stored' }],
  ])('%s', (_case, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });
});

describe('records and lists', () => {
  it('textFields reads every named field as a text, and no record as empty texts', () => {
    expect(textFields({ id: 7, name: 'Lena', extra: 'x' }, ['id', 'name', 'missing'])).toEqual({
      id: '7',
      name: 'Lena',
      missing: '',
    });
    expect(textFields('no record', ['id'])).toEqual({ id: '' });
  });

  it.each([
    ['no list', { a: 1 }, []],
    ['nothing', undefined, []],
    ['a list', [1, 'x', 2], [2, 4]],
  ])('listOf keeps what the reader accepts, given %s', (_case, value, expected) => {
    expect(listOf(value, (item) => (typeof item === 'number' ? item * 2 : undefined))).toEqual(expected);
  });

  it.each([
    ['texts among other values', ['a', 1, null, 'b'], ['a', 'b']],
    ['no list', 'a', []],
  ])('textList of %s', (_case, value, expected) => {
    expect(textList(value)).toEqual(expected);
  });

  const list = [
    { id: '1', name: 'One' },
    'no record',
    { id: 2 },
    { name: 'No id' },
    { id: '', name: 'Empty' },
  ];

  it.each([
    [
      'textRecords keeps every record',
      textRecords(list, ['id', 'name']),
      [
        { id: '1', name: 'One' },
        { id: '2', name: '' },
        { id: '', name: 'No id' },
        { id: '', name: 'Empty' },
      ],
    ],
    [
      'keyedEntries keeps the records with their first field',
      keyedEntries(list, ['id', 'name']),
      [
        { id: '1', name: 'One' },
        { id: '2', name: '' },
      ],
    ],
    [
      'idEntries reads one field of each record',
      idEntries(list, 'id'),
      [{ id: '1' }, { id: '2' }, { id: '' }, { id: '' }],
    ],
    ['a value that is no list gives none', keyedEntries({ id: '1' }, ['id']), []],
  ])('%s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });
});
