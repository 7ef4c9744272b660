// A lot's animals as one flat list of rows, so that the screens can virtualize them: a lot of
// thousands of animals, or one animal with thousands of facts or ICBF figures, draws only the
// rows on screen.
import { isIcbfEntry, readIcbfItems, type AnimalEntry, type IcbfItem } from '@/sale/animalRecords';

/** The band and the age, breed and sex of one animal: the head of its card. */
export type AnimalHeadRow = {
  kind: 'animal';
  key: string;
  earTagNumber: string;
  age: string;
  breed: string;
  sex: string;
  position: number;
  count: number;
};

/** One fact of an animal; the first, third, ... facts are shaded. */
export type AnimalFactRow = {
  kind: 'fact';
  key: string;
  prompt: string;
  data: string;
  isShaded: boolean;
};

/**
 * One line of an "ICBF" fact: the first carries the prompt; an entry without figures is its
 * prompt alone (`line` null).
 */
export type AnimalIcbfRow = {
  kind: 'icbf';
  key: string;
  prompt: string;
  line: IcbfItem | null;
  isShaded: boolean;
  isFirst: boolean;
  isLast: boolean;
};

/** The space after an animal's last row. */
export type AnimalEndRow = { kind: 'end'; key: string };

export type AnimalRow = AnimalHeadRow | AnimalFactRow | AnimalIcbfRow | AnimalEndRow;

function icbfRows(
  key: string,
  prompt: string,
  items: readonly IcbfItem[],
  isShaded: boolean,
): AnimalIcbfRow[] {
  if (items.length === 0) {
    return [{ kind: 'icbf', key, prompt, line: null, isShaded, isFirst: true, isLast: true }];
  }
  return items.map((line, index) => ({
    kind: 'icbf',
    key: `${key}-${index}`,
    prompt: index === 0 ? prompt : '',
    line,
    isShaded,
    isFirst: index === 0,
    isLast: index === items.length - 1,
  }));
}

/** Every animal's head, then its facts in order, then the space after it. */
export function animalRows(animals: readonly AnimalEntry[]): AnimalRow[] {
  const rows: AnimalRow[] = [];
  const count = animals.length;
  animals.forEach((animal, animalIndex) => {
    const key = String(animalIndex);
    rows.push({
      kind: 'animal',
      key,
      earTagNumber: animal.sEarTagNumber,
      age: animal.sAge,
      breed: animal.sBreed,
      sex: animal.sSex,
      position: animalIndex + 1,
      count,
    });
    animal.info.forEach((entry, infoIndex) => {
      const factKey = `${key}-${infoIndex}`;
      const isShaded = infoIndex % 2 === 0;
      if (isIcbfEntry(entry)) {
        for (const row of icbfRows(factKey, entry.prompt, readIcbfItems(entry.data), isShaded)) {
          rows.push(row);
        }
      } else {
        rows.push({ kind: 'fact', key: factKey, prompt: entry.prompt, data: entry.data, isShaded });
      }
    });
    rows.push({ kind: 'end', key: `${key}-end` });
  });
  return rows;
}

/** A fact row is about 4 % of the screen high: the first draw fills a screen with rows. */
export const firstAnimalRowsDrawn = 24;
