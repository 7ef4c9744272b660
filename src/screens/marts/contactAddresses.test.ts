import { mailtoAddress, telAddress } from './contactAddresses';

test.each([
  ['+353 59 912 3401', 'tel:+353 59 912 3401'],
  ['(059) 912-3401', 'tel:(059) 912-3401'],
  ['059 912 3401?call=1#x', 'tel:059 912 3401%3Fcall%3D1%23x'],
  // the number is used as the feed gives it, surrounding spaces and all
  [' 059 912 3401 ', 'tel: 059 912 3401 '],
  // a broken character from the feed is replaced, not thrown on
  ['059\ud800', 'tel:059%EF%BF%BD'],
])('the phone %j is called at %j', (phone, address) => {
  expect(telAddress(phone)).toBe(address);
});

test.each([
  ['sales@kilbride-mart.example', 'mailto:sales@kilbride-mart.example'],
  ['a.b-c_d@mart.ie', 'mailto:a.b-c_d@mart.ie'],
  ['sales@mart.ie?bcc=x@y.ie', 'mailto:sales@mart.ie%3Fbcc%3Dx@y.ie'],
  ['one@mart.ie,two@mart.ie', 'mailto:one@mart.ie%2Ctwo@mart.ie'],
  [' sales@mart.ie', 'mailto:%20sales@mart.ie'],
])('the e-mail address %j is written to at %j', (email, address) => {
  expect(mailtoAddress(email)).toBe(address);
});
