/*
 * Runs tables of sample texts through the price and weight readers, covering both the plain digit
 * loop and the pattern it falls back to.
 */
import { readPriceAmount, readWeightValue } from './lotValues';

// '1250' reads 250 because the first character is skipped as the currency; the 17-digit amount
// exceeds the loop's 15-digit limit, so the pattern reads it.
test.each([
  ['€300', 300],
  ['€1,250', 1250],
  ['€1,250,000', 1250000],
  ['€1,250.75', 1250],
  ['£ 95', 95],
  ['💶1,250', 1250],
  ['€-5', -5],
  ['€', undefined],
  ['', undefined],
  ['€N/A', undefined],
  ['€,300', undefined],
  ['1250', 250],
  ['€1,,2', 12],
  ['€12,', 12],
  ['€99,999,999,999,999,999', 99999999999999999],
])('the price %p reads %p', (price, expected) => {
  expect(readPriceAmount(price)).toBe(expected);
});

test.each([
  [450, 450],
  [452.5, 452.5],
  ['450', 450],
  ['1200', 1200],
  ['1,200', 1200],
  ['452.5kg', 452.5],
  [' 38', 38],
  ['1,200.5', 1200.5],
  ['1200.', 1200],
  ['12,kg', 12],
  ['-40', -40],
  ['N/A', undefined],
  ['', undefined],
])('the weight %p reads %p', (weight, expected) => {
  expect(readWeightValue(weight)).toBe(expected);
});
