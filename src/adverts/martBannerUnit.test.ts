/*
 * Checks the choice of a mart's banner unit against a small table of made-up ids, then checks the
 * real per-platform tables for size and id form. A unit comes back for an exact name with adverts
 * on, and undefined otherwise.
 */
import { iosMartAdUnits, otherMartAdUnits } from './adUnits';
import { martBannerUnit } from './martBannerUnit';

const units = new Map([
  ['Test', 'unit-test'],
  ['Kilbride Mart', 'unit-kilbride'],
]);
const on = { showalladvertsflag: true };
const off = { showalladvertsflag: false };

test.each([
  ['Test', on, 'unit-test'],
  ['Kilbride Mart', on, 'unit-kilbride'],
  ['test', on, undefined],
  ['Kilbride mart', on, undefined],
  ['Nowhere Mart', on, undefined],
  // Names that an object would answer from its prototype.
  ['constructor', on, undefined],
  ['__proto__', on, undefined],
  ['Test', off, undefined],
  ['Test', undefined, undefined],
])('%p with adverts %j gives %p', (martName, adOn, unitId) => {
  expect(martBannerUnit(martName, adOn, units)).toBe(unitId);
});

test.each([
  ['ios', iosMartAdUnits],
  ['other', otherMartAdUnits],
])('the %s table has 25 marts, "Test" among them, each with an id', (_platform, table) => {
  // Adding or removing a mart in adUnits.ts means changing this count too.
  expect(table.size).toBe(25);
  expect(table.has('Test')).toBe(true);
  for (const unitId of table.values()) expect(unitId).toMatch(/^ca-app-pub-\d+\/\d+$/);
});
