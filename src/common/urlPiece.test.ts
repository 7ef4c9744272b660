/*
 * Checks that outside text cannot break an address. Each builder in the table is fed five texts
 * holding lone UTF-16 halves, and the address it gives must hold an escaped replacement character
 * and still decode. The piece encoder and the function that mends text are then tested directly on
 * single values.
 */
import { mailtoAddress, telAddress } from '@/screens/marts/contactAddresses';
import { biddingPageAddress, myAccountPageAddress } from '@/screens/web/pageAddresses';
import {
  animalFilePath,
  catalogueFilePath,
  martInfoFilePath,
  privilegedAnimalFilePath,
  ringFilePath,
  soldLotsFilePath,
} from '@/sale/paths';
import { encodeUrlPiece, toWellFormed } from './urlPiece';

const base = 'https://bid.example.ie/';
const host = 'https://service.example.ie';
const oddTexts = ['\ud800', 'T\ud800', '\udc00x', 'a\ud800\ud800b', '\udfff\ud83d'];

// Every builder that puts outside text into an address, fed a text holding lone halves.
const builders: [string, (text: string) => string][] = [
  ['the catalogue path', (text) => catalogueFilePath(text)],
  ['the sold lots path', (text) => soldLotsFilePath(text)],
  ['the ring path', (text) => ringFilePath(text, 1)],
  ['the mart information path', (text) => martInfoFilePath(text)],
  ['the animal path', (text) => animalFilePath(12, text)],
  ['the privileged animal path', (text) => privilegedAnimalFilePath(text, '7')],
  [
    'the bidding page by mart id',
    (text) => biddingPageAddress(base, text, { userid: 1, token: 't' }),
  ],
  ['the bidding page by token', (text) => biddingPageAddress(base, 5, { userid: 1, token: text })],
  [
    'the bidding page by user id',
    (text) => biddingPageAddress(base, 5, { userid: text, token: 't' }),
  ],
  ['my account by token', (text) => myAccountPageAddress(host, { userid: 1, token: text })],
  ['my account by user id', (text) => myAccountPageAddress(host, { userid: text, token: 't' })],
  ['the phone address', (text) => telAddress(text)],
  ['the e-mail address', (text) => mailtoAddress(text)],
];

describe.each(builders)('%s', (_name, build) => {
  test.each(oddTexts)('gives a well-formed address for %j', (text) => {
    const address = build(text);
    // These are the UTF-8 bytes of U+FFFD, which stands in for a lone half; encodeURIComponent
    // given the raw half would throw a URIError.
    expect(address).toContain('%EF%BF%BD');
    expect(() => decodeURI(address)).not.toThrow();
  });
});

test.each([
  ['104A', '104A'],
  ['\ud83d\udc04', '%F0%9F%90%84'],
  ['\ud800', '%EF%BF%BD'],
  ['a/b?c', 'a%2Fb%3Fc'],
  [12, '12'],
])('encodeUrlPiece(%j) is %j', (value, expected) => {
  expect(encodeUrlPiece(value)).toBe(expected);
});

test('well-formed text, pairs included, is kept as it is', () => {
  expect(toWellFormed('cow \ud83d\udc04 é')).toBe('cow \ud83d\udc04 é');
  expect(toWellFormed('\udc00\ud800')).toBe('\ufffd\ufffd');
});
