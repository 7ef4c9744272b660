/*
 * Runs a table of read states through `shownSoldList` against one fixed clock, so the outcome
 * depends on data, load time and status alone.
 */
import { soldLot } from '@/sale/__fixtures__/lots';
import { shownSoldList, type SoldListRead } from './otherMartLists';

const list = [soldLot()];
const now = new Date(2027, 0, 2, 14, 5).getTime();
const thisMorning = new Date(2027, 0, 2, 9, 0).getTime();
/**
 * Only 22 h 5 min before `now`, yet on the previous calendar day: a 24-hour age limit would
 * wrongly accept this list.
 */
const yesterday = new Date(2027, 0, 1, 16, 0).getTime();

test.each<[string, SoldListRead, ReturnType<typeof shownSoldList>]>([
  ['a good answer of today', { data: list, dataUpdatedAt: thisMorning, status: 'success' }, list],
  [
    'a failed read, the good list of today standing in',
    { data: list, dataUpdatedAt: thisMorning, status: 'error' },
    list,
  ],
  [
    'a failed read with only a list of yesterday',
    { data: list, dataUpdatedAt: yesterday, status: 'error' },
    'no answer',
  ],
  [
    'a failed read with nothing',
    { data: undefined, dataUpdatedAt: 0, status: 'error' },
    'no answer',
  ],
  [
    'a first read under way, a list of yesterday saved',
    { data: list, dataUpdatedAt: yesterday, status: 'pending' },
    'loading',
  ],
  ['a first read under way', { data: undefined, dataUpdatedAt: 0, status: 'pending' }, 'loading'],
])('%s', (_name, read, shown) => {
  // `toBe` compares arrays by identity, so a copy of `list` with equal lots would fail.
  expect(shownSoldList(read, now)).toBe(shown);
});
