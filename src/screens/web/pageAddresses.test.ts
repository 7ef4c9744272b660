/*
 * Checks the address builders as plain functions: base or host, mart id and session go in, and the
 * whole address is compared as text. The rows cover ordinary values, values that hold query
 * characters, a null token and the mart ids that count as missing.
 */
import {
  biddingPageAddress,
  contactPageAddress,
  myAccountPageAddress,
  termsPageAddress,
} from './pageAddresses';

const base = 'https://bid.example.ie/';
const host = 'https://service.example.ie';

describe('biddingPageAddress', () => {
  // The escapes are written out by hand, so the encoder is checked too. The mart id
  // "3&selectring=9" becomes 3%26selectring%3D9 and stays one value, "é" gives its two UTF-8 bytes
  // %C3%A9, and a space gives %20, not +.
  test.each([
    [
      'mart 12, user 345',
      12,
      { userid: 345, token: 'tok123' },
      `${base}index.php?selectmart=12&selectring=1&userid=345&token=tok123&isapp=1`,
    ],
    [
      'ids as text',
      '7',
      { userid: '88', token: 'a-b_c.d~e' },
      `${base}index.php?selectmart=7&selectring=1&userid=88&token=a-b_c.d~e&isapp=1`,
    ],
    [
      'values that would change the query',
      '3&selectring=9',
      { userid: '1/../admin', token: 'x&isapp=0#frag' },
      `${base}index.php?selectmart=3%26selectring%3D9&selectring=1` +
        `&userid=1%2F..%2Fadmin&token=x%26isapp%3D0%23frag&isapp=1`,
    ],
    [
      'a token with spaces and non-ASCII',
      5,
      { userid: 2, token: 'é ü+' },
      `${base}index.php?selectmart=5&selectring=1&userid=2&token=%C3%A9%20%C3%BC%2B&isapp=1`,
    ],
    [
      'no token',
      5,
      { userid: 2, token: null },
      `${base}index.php?selectmart=5&selectring=1&userid=2&token=&isapp=1`,
    ],
  ])('with a mart: %s', (_case, martId, session, expected) => {
    expect(biddingPageAddress(base, martId, session)).toBe(expected);
  });

  // The session is complete in these rows, so the missing mart alone leads to the sign-in page,
  // and neither user id nor token appears in that address.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['empty text', ''],
  ])('without a mart (%s): the sign-in page', (_case, martId) => {
    expect(biddingPageAddress(base, martId, { userid: 345, token: 'tok' })).toBe(
      `${base}login.php?isapp=1`,
    );
  });
});

describe('the information pages', () => {
  test('contact and terms sit on the service host', () => {
    expect(contactPageAddress(host)).toBe(`${host}/app/v4/contact.php`);
    expect(termsPageAddress(host)).toBe(`${host}/app/v5/termsofservice.php`);
  });

  test.each([
    [{ userid: 345, token: 'tok123' }, 'userid=345&token=tok123&app=1'],
    [{ userid: '345', token: 'AbC-09_.~' }, 'userid=345&token=AbC-09_.~&app=1'],
    [{ userid: '1&app=0', token: 'a=b c/d?' }, 'userid=1%26app%3D0&token=a%3Db%20c%2Fd%3F&app=1'],
  ])('my account carries the session %j encoded', (session, query) => {
    expect(myAccountPageAddress(host, session)).toBe(`${host}/app/v5/my-account.php?${query}`);
  });
});
