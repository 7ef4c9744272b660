/*
 * Checks the lot table's two text builders as plain functions, with nothing rendered: the arrow
 * and spoken name of a heading, and the spoken label of a row. Both compare whole strings, so a
 * changed comma or word fails too.
 */
import { lotRowLabel } from './lotRowLabel';
import { sortHeading } from './sortHeading';

const age = { title: 'Age', sortKey: 'age' } as const;

// 'ages' starts with the real key 'age', so matching by prefix would put an arrow on this heading.
test.each([
  ['no sort', null, '', 'Sort by Age'],
  ['another column', 'lot', '', 'Sort by Age'],
  ['another column, descending', 'lot_rev', '', 'Sort by Age'],
  ['this column', 'age', '▲', 'Sort by Age, sorted ascending'],
  ['this column, descending', 'age_rev', '▼', 'Sort by Age, sorted descending'],
  ['a key naming no column', 'ages', '', 'Sort by Age'],
])('a heading under %s shows the arrow %p and is named %p', (_case, sortKey, arrow, name) => {
  expect(sortHeading(age, sortKey)).toEqual({ arrow, accessibilityLabel: name });
});

const catalogue = [{ sortKey: 'lot' }, { sortKey: 'breed' }, { sortKey: 'sex' }] as const;
const ordinarySold = [{ sortKey: 'breed' }, { sortKey: 'weight' }, { sortKey: 'price' }] as const;

// The ' ' is trimmed to '' and dropped before joining, so it leaves no stray comma. With two
// values for three columns, the missing one falls back to '' and goes the same way.
test.each([
  ['the lot number first', catalogue, ['12', 'Charolais', 'M'], 'Lot 12, Charolais, M'],
  ['no lot column, no lot number', ordinarySold, ['Angus', '410', '€900'], 'Angus, 410, €900'],
  ['empty values left out', catalogue, ['7', ' ', 'F'], 'Lot 7, F'],
  ['a missing value left out', catalogue, ['7', 'Angus'], 'Lot 7, Angus'],
])('a row label: %s', (_case, columns, values, label) => {
  expect(lotRowLabel(columns, values)).toBe(label);
});
