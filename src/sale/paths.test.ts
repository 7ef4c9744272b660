/*
 * Compares built feed paths with exact strings, then checks with awkward and random lot numbers
 * that encoding keeps the number within a single file name.
 */
import * as fc from 'fast-check';

import {
  animalFilePath,
  animalFilePathForUser,
  catalogueFilePath,
  privilegedAnimalFilePath,
  ringFilePath,
  soldLotsFilePath,
} from './paths';

test.each([
  [catalogueFilePath(12), 'lots/12-lots.json'],
  [soldLotsFilePath(12), 'lots/12-soldlots.json'],
  [ringFilePath(12, 2), '12-2.json'],
  [animalFilePath(12, '104A'), 'animals/12-104A.json'],
  [privilegedAnimalFilePath(12, '104A'), 'animals/12-104A-super.json'],
  [animalFilePathForUser(12, '104A', 1), 'animals/12-104A-super.json'],
  [animalFilePathForUser(12, '104A', '1'), 'animals/12-104A-super.json'],
  [animalFilePathForUser(12, '104A', 0), 'animals/12-104A.json'],
  [animalFilePathForUser(12, '104A', undefined), 'animals/12-104A.json'],
])('%s', (path, expected) => {
  expect(path).toBe(expected);
});

test.each([
  ['1/../../martlist', 'animals/12-1%2F..%2F..%2Fmartlist.json'],
  ['7?id=1', 'animals/12-7%3Fid%3D1.json'],
  ['7#x', 'animals/12-7%23x.json'],
  ['5 B', 'animals/12-5%20B.json'],
])('a lot number %p cannot change which file is asked for', (lotNo, expected) => {
  expect(animalFilePath(12, lotNo)).toBe(expected);
});

// Plain encodeURIComponent throws a URIError on a lone surrogate; here the half comes out as
// U+FFFD, whose UTF-8 bytes are EF BF BD.
test('a lot number with a lone UTF-16 half still gives a path', () => {
  expect(animalFilePath(12, '1\ud800')).toBe('animals/12-1%EF%BF%BD.json');
});

test('any lot number stays inside one file name of the animals folder', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary' }), (lotNo) => {
      const path = animalFilePath(12, lotNo);
      expect(path.startsWith('animals/12-')).toBe(true);
      expect(path.endsWith('.json')).toBe(true);
      // The folder prefix is cut off first because its own slash would match; a "/", "?" or "#"
      // found after it would have come through unencoded.
      expect(path.slice('animals/'.length)).not.toMatch(/[/?#]/);
    }),
    { numRuns: 1000 },
  );
});
