// Users of type 1 read the privileged animal file of a lot, everyone else the plain one, for each
// user type the account service may give (a number or digit text) or the store may hold.
import { animalFilePathForUser } from './paths';

test.each([
  [1, 'animals/12-5-super.json'],
  ['1', 'animals/12-5-super.json'],
  [0, 'animals/12-5.json'],
  ['01', 'animals/12-5.json'],
  [' 1', 'animals/12-5.json'],
  [true, 'animals/12-5.json'],
  [null, 'animals/12-5.json'],
  [undefined, 'animals/12-5.json'],
])('a user of type %j reads %s', (userType, file) => {
  expect(animalFilePathForUser(12, '5', userType)).toBe(file);
});
