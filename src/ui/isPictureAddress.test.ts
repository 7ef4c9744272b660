/*
 * Checks that http and https addresses pass, with or without a port, while script, file, data, ftp
 * and empty ones are refused.
 */
import { isPictureAddress } from './isPictureAddress';

test.each([
  ['https://feed.example/media/12.png', true],
  ['http://127.0.0.1:8090/media/marts/12.png', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:image/png;base64,AAAA', false],
  ['ftp://pictures.example/1.png', false],
  ['', false],
])('the picture address %j is shown: %s', (address, isShown) => {
  expect(isPictureAddress(address)).toBe(isShown);
});
