/*
 * Turns alerts into notices and back, then checks that data which is no sale-day notice gives
 * undefined.
 */
import { alertOfNotice, noticeOfAlert } from './watchNotice';
import type { WatchAlert } from './watchRules';

const comingUp: WatchAlert = {
  kind: 'comingUp',
  mart: { nId: 12, sMart: 'Kilbride Mart', nOnline: true },
  lotNo: '104A',
  ring: 2,
  title: 'Lot 104A is coming up in Ring 2',
  line: 'Kilbride Mart: 1 lot away',
};
/**
 * Differs from the first sample in id type, online flag and the missing ring, so both forms of
 * each are covered.
 */
const sold: WatchAlert = {
  kind: 'sold',
  mart: { nId: '17', sMart: 'Ballyduff Mart', nOnline: false },
  lotNo: '5',
  title: 'Lot 5 sold for €900',
  line: 'Ballyduff Mart',
};

test.each([comingUp, sold])(
  'the notice shows the texts and brings back the alert ($kind)',
  (alert) => {
    const notice = noticeOfAlert(alert);
    expect([notice.title, notice.body]).toEqual([alert.title, alert.line]);
    // The JSON round trip leaves only plain data, as after a trip outside the app.
    expect(alertOfNotice(JSON.parse(JSON.stringify(notice.data)))).toEqual(alert);
  },
);

// The last two rows spoil one field of otherwise valid data.
test.each([
  ['no data', undefined],
  ['a push of another kind', { screen: 'ads' }],
  ['an unknown alert kind', { ...noticeOfAlert(comingUp).data, kind: 'withdrawn' }],
  ['no mart', { ...noticeOfAlert(comingUp).data, martId: null }],
])('%s is not a sale-day notice', (_what, data) => {
  expect(alertOfNotice(data)).toBeUndefined();
});
