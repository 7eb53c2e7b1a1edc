/*
 * Pins down how the JSON readers treat good, missing and mistyped values. One table drives readers
 * that take just an object and a key: each row becomes an object with its value under "k", and the
 * read must either equal the expected value or throw the expected error class with the key in its
 * message. The readers of whole values and of record lists take other arguments, so they have
 * tests of their own.
 */
import { kApiHost } from '@/core/api/api-client';

import {
  asList,
  asObject,
  assetUrl,
  listOf,
  optionalBoolean,
  optionalInt,
  optionalNumber,
  optionalRecords,
  optionalString,
  optionalStrings,
  requireBoolean,
  requireDateTime,
  requireInt,
  requireNumber,
  requireObject,
  requireRecords,
  requireString,
  type JsonObject,
} from './json';

type Reader = (object: JsonObject, key: string) => unknown;
/**
 * A symbol equals no value that JSON can hold, so a row can ask for an object without the key and
 * still keep null as a separate case.
 */
const kAbsent = Symbol('absent');

// [reader name, value under "k" (kAbsent: no key), expected value or error class, reader]
const kCases: [string, unknown, unknown, Reader][] = [
  ['requireString', 'Dar', 'Dar', requireString],
  ['requireString', '', '', requireString],
  ['requireString', kAbsent, TypeError, requireString],
  ['requireString', null, TypeError, requireString],
  ['requireString', 5, TypeError, requireString],
  ['optionalString', kAbsent, null, optionalString],
  ['optionalString', null, null, optionalString],
  ['optionalString', 'x', 'x', optionalString],
  ['optionalString', false, TypeError, optionalString],
  ['requireInt', 12, 12, requireInt],
  ['requireInt', -3, -3, requireInt],
  ['requireInt', 12.5, TypeError, requireInt],
  ['requireInt', '12', TypeError, requireInt],
  ['requireInt', null, TypeError, requireInt],
  ['optionalInt', null, null, optionalInt],
  ['optionalInt', 0.5, TypeError, optionalInt],
  ['requireNumber', 2.35, 2.35, requireNumber],
  ['requireNumber', 7, 7, requireNumber],
  ['requireNumber', '2.35', TypeError, requireNumber],
  ['requireNumber', kAbsent, TypeError, requireNumber],
  ['optionalNumber', kAbsent, null, optionalNumber],
  ['optionalNumber', [], TypeError, optionalNumber],
  ['requireBoolean', false, false, requireBoolean],
  ['requireBoolean', 'true', TypeError, requireBoolean],
  ['requireBoolean', 1, TypeError, requireBoolean],
  ['optionalBoolean', null, null, optionalBoolean],
  ['optionalBoolean', true, true, optionalBoolean],
  ['requireDateTime', 'soon', RangeError, requireDateTime],
  ['requireDateTime', 1700000000, TypeError, requireDateTime],
  ['assetUrl', kAbsent, null, assetUrl],
  ['assetUrl', null, null, assetUrl],
  ['assetUrl', '', null, assetUrl],
  ['assetUrl', '/media/x.png', `${kApiHost}/media/x.png`, assetUrl],
  ['assetUrl', 'https://cdn.example.com/x.png', 'https://cdn.example.com/x.png', assetUrl],
  ['assetUrl', 3, TypeError, assetUrl],
  ['requireObject', { a: 1 }, { a: 1 }, requireObject],
  ['requireObject', [], TypeError, requireObject],
  ['requireObject', null, TypeError, requireObject],
  ['optionalStrings', kAbsent, [], optionalStrings],
  ['optionalStrings', null, [], optionalStrings],
  ['optionalStrings', ['W', 'L'], ['W', 'L'], optionalStrings],
  ['optionalStrings', ['W', 1], TypeError, optionalStrings],
  ['optionalStrings', 'W', TypeError, optionalStrings],
];

describe('key readers', () => {
  it.each(kCases)('%s of %p', (_name, value, expected, read) => {
    const object: JsonObject = value === kAbsent ? {} : { k: value };
    // An error class in the expected column marks a row that must throw; anything else, null and
    // empty lists included, is a result to compare.
    if (expected === TypeError || expected === RangeError) {
      expect(() => read(object, 'k')).toThrow(expected as ErrorConstructor);
      // The pattern leaves out the closing quote because `optionalStrings` puts the index inside
      // the quotes: `['W', 1]` fails with "k[1]", not "k".
      expect(() => read(object, 'k')).toThrow(/"k/);
    } else {
      // Compares by content: `optionalStrings` builds a new list on each call, so an identity
      // check would fail even for two empty lists.
      expect(read(object, 'k')).toEqual(expected);
    }
  });

  it('reads a date-time without zone as local time', () => {
    // Months count from 0, so 2 is March. The expected date is built from local parts, so the
    // check does not depend on the zone of the machine.
    expect(requireDateTime({ k: '2025-03-09T07:05:00' }, 'k')).toEqual(new Date(2025, 2, 9, 7, 5));
  });
});

describe('whole values and lists of records', () => {
  const named = (json: unknown) => requireString(asObject(json), 'name');

  // `typeof` gives 'object' for null and for a list too, so these two need their own checks in the
  // reader.
  it.each([null, [], 'x', 3])('asObject rejects %p', (value) => {
    expect(() => asObject(value, 'the wallet answer')).toThrow(/the wallet answer/);
  });

  it('asList and listOf keep the order and fail whole on one bad element', () => {
    expect(asList([1, 2])).toEqual([1, 2]);
    expect(() => asList({})).toThrow(TypeError);
    expect(listOf([{ name: 'a' }, { name: 'b' }], named)).toEqual(['a', 'b']);
    // The first element is good, yet no partial list comes back: the number 3 makes `named` throw
    // out of the whole mapping.
    expect(() => listOf([{ name: 'a' }, { name: 3 }], named)).toThrow(TypeError);
  });

  it('requireRecords rejects a missing list and an element that is no object', () => {
    expect(requireRecords({ k: [{ name: 'a' }] }, 'k', named)).toEqual(['a']);
    expect(() => requireRecords({ k: null }, 'k', named)).toThrow(TypeError);
    // `asObject` stops the text before `named` runs, and its label puts the index outside the
    // quotes: "k"[0].
    expect(() => requireRecords({ k: ['a'] }, 'k', named)).toThrow(/"k"\[0\]/);
  });

  it('optionalRecords gives an empty list for an absent or null key only', () => {
    expect(optionalRecords({}, 'k', named)).toEqual([]);
    expect(optionalRecords({ k: null }, 'k', named)).toEqual([]);
    // An empty object is present, so it does not count as absent and fails as a value that is no
    // list.
    expect(() => optionalRecords({ k: {} }, 'k', named)).toThrow(TypeError);
  });
});
