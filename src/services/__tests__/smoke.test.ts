/*
 * Checks that an amount above one million shortens to its "M" form.
 */
import { convertMoneyUnit } from '../money';
test('smoke', () => {
  expect(convertMoneyUnit(2500000)).toBe('2.5M');
});
