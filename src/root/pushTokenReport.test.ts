/*
 * Checks when a push token report is due and which value lands in which field of it.
 */
import { isPushReportDue, pushTokenReport } from './pushTokenReport';

// The text '0' is truthy in JavaScript, so a plain truthiness test would take it for a user; these
// rows keep both forms of nobody out.
test.each([
  ['not yet known', undefined, 'ExponentPushToken[x]', false],
  ['nobody (number)', 0, 'ExponentPushToken[x]', false],
  ['nobody (text)', '0', 'ExponentPushToken[x]', false],
  ['a user, token not known', 345, '', false],
  ['a user (number) and a token', 345, 'ExponentPushToken[x]', true],
  ['a user (text) and a token', '345', 'ExponentPushToken[x]', true],
])('report due for %s', (_case, userId, pushToken, expected) => {
  expect(isPushReportDue(userId, pushToken)).toBe(expected);
});

test('the report takes the user, the session token, the device and the push token', () => {
  // Three distinct values, so two swapped device fields would fail the comparison.
  const device = { osBuildId: 'QP1A.190711', deviceName: 'Pixel 4', osName: 'Android' };
  expect(pushTokenReport('345', 'tok', device, 'ExponentPushToken[x]')).toEqual({
    userid: '345',
    usertoken: 'tok',
    deviceid: 'QP1A.190711',
    devicename: 'Pixel 4',
    deviceos: 'Android',
    devicetoken: 'ExponentPushToken[x]',
  });
});
