/*
 * Checks sold-count texts at the borders between units; 1999 reads "2.0千" because 1.999 is rounded
 * to one decimal.
 */
import { OrderNumUi } from '../order-num-ui';

describe('OrderNumUi.ui', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1千'],
    [1500, '1.5千'],
    [1999, '2.0千'],
    [9999, '10.0千'],
    [10000, '1万'],
    [15500, '1.6万'],
    [100000, '10万'],
    [100001, '10万+'],
  ])('writes %d as %s', (count, text) => {
    expect(OrderNumUi.ui(count)).toBe(text);
  });
});
