// Sold lots for benchmarks, generated from a seed so every run measures the same data.

import type { SoldLotRecord } from '../src/sale/lotRecords';

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** 1200 as "1,200": written by hand so the data does not depend on the machine's locale. */
function withThousands(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+$)/g, ',');
}

const BREEDS = [
  'Angus',
  'Charolais',
  'Limousin',
  'Hereford',
  'Simmental',
  'Belgian Blue',
  'Friesian',
  'Shorthorn',
];

/** `count` sold lots in shuffled order, with the kinds of value the feed gives. */
export function generateSoldLots(count: number, seed = 7): SoldLotRecord[] {
  const random = seededRandom(seed);
  const pick = <T>(choices: readonly T[]): T => choices[Math.floor(random() * choices.length)];
  const lots: SoldLotRecord[] = [];
  for (let i = 1; i <= count; i += 1) {
    const weight = 200 + Math.floor(random() * 1200);
    const price = 300 + Math.floor(random() * 3000);
    lots.push({
      sLotNo: random() < 0.1 ? `${i}${pick(['A', 'B'])}` : String(i),
      sBreed: pick(BREEDS),
      sSex: random() < 0.02 ? '' : pick(['M', 'F']),
      nAnimalsInLot:
        random() < 0.5 ? 1 + Math.floor(random() * 12) : String(1 + Math.floor(random() * 12)),
      sMonths: random() < 0.03 ? '' : String(Math.floor(random() * 48)),
      sValCode: `V${i}`,
      nICBF: random() < 0.6,
      nBBQA: random() < 0.5,
      xWeight: random() < 0.5 ? weight : random() < 0.95 ? withThousands(weight) : 'N/A',
      sPrice: `€${withThousands(price)}`,
      sSuperPrice: `€${withThousands(price + 25)}`,
    });
  }
  for (let i = lots.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [lots[i], lots[j]] = [lots[j], lots[i]];
  }
  return lots;
}
