/*
 * Pins the number writers, which differ mainly in three points: whether a whole number keeps
 * decimals, whether extra digits are cut or rounded, and whether negative zero keeps its sign.
 * Each table puts ordinary values beside the edges where these rules part, such as huge, tiny or
 * non-finite numbers.
 */
import { doubleText, fixedOrZeroText, fixedText, groupedIntText, intText, numTooLong, numberUi, shortCountText, wholeOrShortText } from '../number-text';

describe('doubleText', () => {
  it.each([
    [3, '3.0'],
    [9.9, '9.9'],
    [-0, '-0.0'],
    [0, '0.0'],
    [-12, '-12.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%p gives %p', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});

// Decimals are cut toward zero, so -3.9 gives -3, and negative zero loses its sign.
describe('intText', () => {
  it.each([
    [42, '42'],
    [3.9, '3'],
    [-3.9, '-3'],
    [-0, '0'],
  ])('%p gives %p', (n, text) => {
    expect(intText(n)).toBe(text);
  });
});

describe('groupedIntText', () => {
  it.each<[number | bigint, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [120000000, '120,000,000'],
    [-120000000, '-120,000,000'],
    [-999, '-999'],
    [1234.9, '1,234'],
    [BigInt('99999999990000000'), '99,999,999,990,000,000'],
  ])('%p gives %p', (n, text) => {
    // The sign takes no part in the grouping: -999 gets no comma. The last row is a bigint because
    // it lies above the largest safe integer.
    expect(groupedIntText(n)).toBe(text);
  });
});

// Negative zero keeps its sign here, which the built-in `toFixed` would drop.
describe('fixedText', () => {
  it.each([
    [2.5, 2, '2.50'],
    [1.005, 2, '1.00'], // the double just below 1.005
    [2.675, 2, '2.67'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '-0.00'],
    [1e21, 2, '1e+21'],
  ])('%p with %p decimals gives %p', (n, digits, text) => {
    expect(fixedText(n, digits)).toBe(text);
  });
});

// Only an exact zero is written short; 0.004 rounds to zero but still shows its decimals.
describe('fixedOrZeroText', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [88, '88.00'],
    [0.004, '0.00'],
    [16.8, '16.80'],
    [-5, '-5.00'],
  ])('%p is %s', (n, text) => {
    expect(fixedOrZeroText(n)).toBe(text);
  });
});

describe('numberUi', () => {
  it.each([
    [-2.5, '-2.50'],
    [3.0, '3'],
    [3.456, '3.46'],
    [3.4, '3.40'],
    [88.5, '88.50'],
    [-0, '0'],
    [-7, '-7'],
    [123456789012, '123456789012'],
  ])('%p gives %p', (x, text) => {
    expect(numberUi(x)).toBe(text);
  });

  it('keeps the given number of decimals', () => {
    // Wholeness is judged before rounding: 1.999 becomes "2.0", while a true 2 stays "2".
    expect(numberUi(1.999, 1)).toBe('2.0');
    expect(numberUi(1.5, 1)).toBe('1.5');
    expect(numberUi(2, 1)).toBe('2');
  });

  it('writes values that have no digits instead of failing', () => {
    expect(numberUi(NaN)).toBe('NaN');
    expect(numberUi(Infinity)).toBe('Infinity');
  });
});

describe('numTooLong', () => {
  it.each([
    [3.14159, '3.14'],
    [3.5, '3.5'],
    [3.0, '3.0'],
    [3.25, '3.25'],
    [3.999, '4.00'],
    [-1.234, '-1.23'],
    [1e21, '1e+21'],
    [1.5e-7, '0.00'],
  ])('%p gives %p', (x, text) => {
    expect(numTooLong(x)).toBe(text);
  });
});

describe('wholeOrShortText', () => {
  it.each([
    [9.0, '9'],
    [9.9, '9.9'],
    [14.95, '14.95'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p gives %p', (n, text) => {
    expect(wholeOrShortText(n)).toBe(text);
  });
});

// Counts are cut, never rounded up: 9999 is "9k+". The unit changes at 1000, 10000 and 1000000, so
// 25600000 gives 25 of the largest.
describe('shortCountText', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k+'],
    [9999, '9k+'],
    [10000, '1w+'],
    [999999, '99w+'],
    [1000000, '1bw+'],
    [25600000, '25bw+'],
  ])('%p gives %p', (n, text) => {
    expect(shortCountText(n)).toBe(text);
  });
});
