import { scrubBreadcrumb, scrubEvent, scrubText } from './crashScrubber';

const token = 'tok-9f3a/secret+value';

test.each([
  [
    'the bidding page with the session',
    `https://bid.example.ie/index.php?selectmart=12&selectring=1&userid=345&token=${encodeURIComponent(token)}&isapp=1`,
    'https://bid.example.ie/index.php?selectmart=12&selectring=1&userid=[Filtered]&token=[Filtered]&isapp=1',
  ],
  [
    'the account deletion page',
    'https://service.example.ie/app/v5/delete-account.php?userid=345&token=abc123&app=1',
    'https://service.example.ie/app/v5/delete-account.php?userid=[Filtered]&token=[Filtered]&app=1',
  ],
  [
    'a query in any letter case, and in a fragment',
    'https://x.example/p#Token=abc&EMail=a%40b.ie&MOBILE=0871234567',
    'https://x.example/p#Token=[Filtered]&EMail=[Filtered]&MOBILE=[Filtered]',
  ],
  [
    'a request body in an error message',
    `POST failed: {"userid":"345","token":"${token}","Task":"ChkUserIdValid"}`,
    'POST failed: {"userid":"[Filtered]","token":"[Filtered]","Task":"ChkUserIdValid"}',
  ],
  [
    'the registration fields, numbers included',
    '{"FirstName":"Mary","SurName":"Byrne","EMail":"mary@farm.ie","Mobile":871234567,"Password":"hunter2"}',
    '{"FirstName":"[Filtered]","SurName":"[Filtered]","EMail":"[Filtered]","Mobile":"[Filtered]","Password":"[Filtered]"}',
  ],
  [
    'an e-mail address in plain text',
    'no account for Mary.Byrne+mart@farm-mail.co.uk today',
    'no account for [email] today',
  ],
  [
    'phone numbers as people write them',
    'call +353 87 123 4567 or (087) 123-4567',
    'call [phone] or [phone]',
  ],
  [
    'short numbers stay: lots, rings, prices',
    'lot 112 in ring 2 sold at 1,450',
    'lot 112 in ring 2 sold at 1,450',
  ],
  [
    'an address with nothing personal stays',
    'https://feed.example.ie/app/v5/12-catalogue.json?id=0.8812',
    'https://feed.example.ie/app/v5/12-catalogue.json?id=0.8812',
  ],
])('%s', (_case, text, scrubbed) => {
  expect(scrubText(text)).toBe(scrubbed);
});

test('an event loses its user, and every text and secret field of it is scrubbed', () => {
  const event = {
    event_id: 'e1',
    message: 'sign-in failed for farmer@example.com',
    user: { id: '345', email: 'farmer@example.com', ip_address: '{{auto}}' },
    request: {
      url: `https://service.example.ie/app/v5/my-account.php?userid=345&token=${token}&app=1`,
      headers: { Authorization: 'Basic c2FuZGJveDpzYW5kYm94', Accept: 'text/html' },
    },
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `cannot read ${token.length} of {"token":"${token}"}`,
          stacktrace: { frames: [{ filename: 'app:///index.bundle', lineno: 3456789 }] },
        },
      ],
    },
    extra: { session: { userid: 345, token }, lotNo: '112' },
    tags: { screen: 'UrlWebView' },
  };

  const scrubbed = scrubEvent(event);

  expect(scrubbed).not.toHaveProperty('user');
  expect(JSON.stringify(scrubbed)).not.toMatch(/345&|farmer@|tok-9f3a|c2FuZGJveDpzYW5kYm94/);
  expect(scrubbed).toMatchObject({
    message: 'sign-in failed for [email]',
    request: {
      url: 'https://service.example.ie/app/v5/my-account.php?userid=[Filtered]&token=[Filtered]&app=1',
      headers: { Authorization: '[Filtered]', Accept: 'text/html' },
    },
    extra: { session: { userid: '[Filtered]', token: '[Filtered]' }, lotNo: '112' },
    tags: { screen: 'UrlWebView' },
  });
  // The stack is the SDK's own and stays exact, line numbers included.
  expect(scrubbed.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
  // The event given is left as it was.
  expect(event.user.email).toBe('farmer@example.com');
});

test.each([
  [
    'a request breadcrumb',
    {
      category: 'xhr',
      data: { url: `https://bid.example.ie/index.php?userid=345&token=${token}`, method: 'GET' },
    },
    {
      category: 'xhr',
      data: {
        url: 'https://bid.example.ie/index.php?userid=[Filtered]&token=[Filtered]',
        method: 'GET',
      },
    },
  ],
  [
    'a console breadcrumb',
    {
      category: 'console',
      message: 'reset sent to dealer@example.com',
      data: { arguments: ['+353871234567'] },
    },
    { category: 'console', message: 'reset sent to [email]', data: { arguments: ['[phone]'] } },
  ],
  [
    'a navigation breadcrumb with route parameters',
    {
      category: 'navigation',
      data: {
        to: 'UrlWebView',
        params: { url: `https://s.ie/a?token=${token}`, pageName: 'My Account' },
      },
    },
    {
      category: 'navigation',
      data: {
        to: 'UrlWebView',
        params: { url: 'https://s.ie/a?token=[Filtered]', pageName: 'My Account' },
      },
    },
  ],
])('%s is scrubbed', (_case, breadcrumb, scrubbed) => {
  expect(scrubBreadcrumb(breadcrumb)).toEqual(scrubbed);
});
