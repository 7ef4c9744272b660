/*
 * Pins the privileged check to exactly the number 1 and the text "1", without trimming or
 * coercion.
 */
import { isPrivilegedUser } from './privilegedUser';

test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['01', false],
  [' 1', false],
  [true, false],
  [null, false],
  [undefined, false],
])('user type %j is privileged: %s', (userType, isPrivileged) => {
  expect(isPrivilegedUser(userType)).toBe(isPrivileged);
});
