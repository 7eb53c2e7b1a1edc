/*
 * Tables of typed numbers pin down two readings of the same input: the strict one, which needs a
 * complete number, and the lenient one, which picks an operator from the first digits.
 */
import { detectMobileNetwork, normalizeMsisdn } from './mobile-network';

describe('normalizeMsisdn', () => {
  it.each([
    ['0754 123 456', '255754123456'],
    ['+255 754 123 456', '255754123456'],
    ['754 123 456', '255754123456'],
    ['0255 754 123 456', '255754123456'],
    ['0754-123-456', '255754123456'],
    ['0800 123 456', '255800123456'],
    ['2550 754 123 456', null],
    ['0754 123 45', null],
    ['0754 123 456 7', null],
    ['', null],
    ['abc', null],
  ])('%j gives %j', (typed, expected) => {
    // Stripping goes "0" first, then "255": "0255 754 123 456" ends with nine digits and passes,
    // while "2550 754 123 456" keeps ten and gives null.
    expect(normalizeMsisdn(typed)).toBe(expected);
  });
});

describe('detectMobileNetwork', () => {
  it.each([
    ['0754 123 456', 'mpesa'],
    ['754 123 456', 'mpesa'],
    ['+255 754 123 456', 'mpesa'],
    ['25575', 'mpesa'],
    ['74', 'mpesa'],
    ['0761', 'mpesa'],
    ['0715 000 000', 'mixx'],
    ['0652', 'mixx'],
    ['0677', 'mixx'],
    ['0771', 'mixx'],
    ['0685', 'airtel'],
    ['0699', 'airtel'],
    ['0781', 'airtel'],
    ['0611', 'halopesa'],
    ['0622', 'halopesa'],
    ['0800 123 456', null],
    ['0255 754 123 456', null],
    ['2550 754 123 456', null],
    ['09', null],
    ['7', null],
    ['', null],
  ])('%j selects %j', (typed, key) => {
    // Detection does not drop a "0" before "255", so "0255…" is looked up as prefix "025" and
    // finds no operator.
    expect(detectMobileNetwork(typed)?.key ?? null).toBe(key);
  });
});
