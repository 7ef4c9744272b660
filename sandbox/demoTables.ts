import type { Rgb } from './png';

// The tables behind the demo data. Builders in demoData.ts turn them into feed records.

/** How a mart's flags are written in the mart list: the feed mixes numbers and digit text. */
export type FlagForm = 0 | 1 | '0' | '1';

export type MartRow = {
  nId: number;
  sMart: string;
  /** 0: the sale is today; otherwise days until the next sale; null: not yet fixed. */
  nextSaleInDays: number | null;
  nOnline: FlagForm;
  nOnlineNow: FlagForm;
  sManager: string;
  town: string;
  sPhone: string;
  sEmail: string;
  /** Lots in the catalogue (the running sale for live marts, the last sale for the others). */
  lotCount: number;
  /** Rings in use; ring files of the other rings up to six are missing. */
  rings: number;
  /** Lots already sold when the demo starts (live marts). */
  initialSold: number;
  sky: Rgb;
  field: Rgb;
};

export const martRows: readonly MartRow[] = [
  {
    nId: 12,
    sMart: 'Kilbride Mart',
    nextSaleInDays: 0,
    nOnline: 1,
    nOnlineNow: 1,
    sManager: 'Declan Furlong',
    town: 'Kilbride',
    sPhone: '+353 59 912 3401',
    sEmail: 'sales@kilbride-mart.example',
    lotCount: 312,
    rings: 6,
    initialSold: 42,
    sky: [120, 170, 220],
    field: [90, 150, 60],
  },
  {
    nId: 17,
    sMart: 'Ballyduff Mart',
    nextSaleInDays: 0,
    nOnline: 0,
    nOnlineNow: 0,
    sManager: 'Siobhan Keane',
    town: 'Ballyduff',
    sPhone: '+353 58 604 2210',
    sEmail: 'office@ballyduff-mart.example',
    lotCount: 305,
    rings: 5,
    initialSold: 25,
    sky: [150, 180, 210],
    field: [110, 160, 70],
  },
  {
    nId: 3,
    sMart: 'Carrowmore Mart',
    nextSaleInDays: 2,
    nOnline: '1',
    nOnlineNow: 0,
    sManager: 'Padraig Mulhern',
    town: 'Carrowmore',
    sPhone: '+353 71 916 7788',
    sEmail: 'info@carrowmore-mart.example',
    lotCount: 96,
    rings: 3,
    initialSold: 0,
    sky: [170, 190, 230],
    field: [80, 140, 70],
  },
  {
    nId: 5,
    sMart: 'Glenree Mart',
    nextSaleInDays: 3,
    nOnline: 0,
    nOnlineNow: 0,
    sManager: 'Aoife Brennan',
    town: 'Glenree',
    sPhone: '+353 94 903 1120',
    sEmail: 'glenree@mart-office.example',
    lotCount: 64,
    rings: 2,
    initialSold: 0,
    sky: [200, 200, 215],
    field: [100, 130, 60],
  },
  {
    nId: 8,
    sMart: 'Rathmoy Mart',
    nextSaleInDays: 4,
    nOnline: 1,
    nOnlineNow: 0,
    sManager: 'Eamon Walsh',
    town: 'Rathmoy',
    sPhone: '',
    sEmail: 'rathmoy@mart-office.example',
    lotCount: 120,
    rings: 4,
    initialSold: 0,
    sky: [130, 160, 200],
    field: [70, 135, 55],
  },
  {
    nId: 21,
    sMart: 'Castlebrook Mart',
    nextSaleInDays: 6,
    nOnline: 0,
    nOnlineNow: 0,
    sManager: 'Noreen Daly',
    town: 'Castlebrook',
    sPhone: '+353 44 934 5502',
    sEmail: '',
    lotCount: 78,
    rings: 2,
    initialSold: 0,
    sky: [185, 205, 225],
    field: [95, 150, 80],
  },
  {
    nId: 26,
    sMart: 'Drumlee Mart',
    nextSaleInDays: 9,
    nOnline: 1,
    nOnlineNow: 0,
    sManager: 'Ciaran Flood',
    town: 'Drumlee',
    sPhone: '+353 49 437 2290',
    sEmail: 'drumlee@mart-office.example',
    lotCount: 140,
    rings: 4,
    initialSold: 0,
    sky: [110, 150, 210],
    field: [85, 145, 65],
  },
  {
    nId: 30,
    sMart: 'Inishvale Mart',
    nextSaleInDays: null,
    nOnline: 0,
    nOnlineNow: 0,
    sManager: 'Maeve Gallagher',
    town: 'Inishvale',
    sPhone: '+353 74 952 8870',
    sEmail: 'inishvale@mart-office.example',
    lotCount: 52,
    rings: 1,
    initialSold: 0,
    sky: [160, 175, 200],
    field: [105, 140, 75],
  },
];

export type BreedRow = {
  sBreed: string;
  /** Relative frequency in a catalogue. */
  weight: number;
  /** Typical weight in kg of a 12-month animal, and the gain per month. */
  kgAt12Months: number;
  kgPerMonth: number;
  /** Typical price per kg in euro cent. */
  centPerKg: number;
};

export const breedRows: readonly BreedRow[] = [
  { sBreed: 'Charolais', weight: 18, kgAt12Months: 390, kgPerMonth: 27, centPerKg: 330 },
  { sBreed: 'Limousin', weight: 18, kgAt12Months: 370, kgPerMonth: 25, centPerKg: 340 },
  { sBreed: 'Aberdeen Angus', weight: 14, kgAt12Months: 340, kgPerMonth: 22, centPerKg: 300 },
  { sBreed: 'Hereford', weight: 10, kgAt12Months: 345, kgPerMonth: 22, centPerKg: 295 },
  { sBreed: 'Simmental', weight: 9, kgAt12Months: 385, kgPerMonth: 26, centPerKg: 310 },
  { sBreed: 'Belgian Blue', weight: 8, kgAt12Months: 380, kgPerMonth: 25, centPerKg: 345 },
  { sBreed: 'Friesian', weight: 9, kgAt12Months: 320, kgPerMonth: 21, centPerKg: 230 },
  { sBreed: 'Shorthorn', weight: 5, kgAt12Months: 350, kgPerMonth: 23, centPerKg: 285 },
  { sBreed: 'Salers', weight: 4, kgAt12Months: 355, kgPerMonth: 23, centPerKg: 300 },
  {
    sBreed: 'Blonde d\u2019Aquitaine',
    weight: 5,
    kgAt12Months: 395,
    kgPerMonth: 28,
    centPerKg: 350,
  },
];

/** Lot numbers that get a second lot with a letter after them (104 and 104A). */
export const lettersAfterLots: readonly number[] = [57, 104, 233];

/** Lots of the live-online mart whose data shows the feed's odd cases. */
export const specialLots = {
  martId: 12,
  /** Its animal file's check code differs from the catalogue's. */
  valCodeMismatch: '13',
  /** Its "ICBF" info entry holds the empty text. */
  emptyIcbf: '2',
} as const;

export const icbfFigures: readonly { sTitle: string; range: [number, number]; unit: string }[] = [
  { sTitle: 'Replacement Index', range: [40, 180], unit: '\u20ac' },
  { sTitle: 'Terminal Index', range: [60, 160], unit: '\u20ac' },
  { sTitle: 'Carcass Weight (kg)', range: [8, 35], unit: '' },
  { sTitle: 'Calving Difficulty (%)', range: [2, 14], unit: '' },
  { sTitle: 'Star Rating (within breed)', range: [1, 5], unit: '' },
];

export const sellerNames: readonly string[] = [
  'J. Fitzgerald',
  'M. O\u2019Brien',
  'T. Kavanagh',
  'B. Nolan',
  'S. Whelan',
  'P. Doyle',
  'K. Moran',
  'R. Hennessy',
];

export type AdRow = {
  martId: number;
  /** Days from today to the sale the ad is for. */
  inDays: number;
  AdText: string;
  colours: [[number, number, number], [number, number, number]];
};

export const adRows: readonly AdRow[] = [
  {
    martId: 12,
    inDays: 0,
    AdText: '12 Charolais bullocks, 14-16 months, from a closed herd. In ring 2 after 1 pm.',
    colours: [
      [140, 180, 220],
      [120, 160, 60],
    ],
  },
  {
    martId: 3,
    inDays: 2,
    AdText: 'Pedigree Limousin heifers, ICBF 5 star replacement, scanned in calf.',
    colours: [
      [200, 170, 140],
      [90, 140, 60],
    ],
  },
  {
    martId: 8,
    inDays: 4,
    AdText: 'Dispersal sale: 40 suckler cows with calves at foot. Viewing from 9 am.',
    colours: [
      [170, 190, 210],
      [80, 120, 50],
    ],
  },
  {
    martId: 26,
    inDays: 9,
    AdText: 'Angus and Hereford weanlings, all BBQA, tested last month.',
    colours: [
      [210, 200, 170],
      [100, 150, 80],
    ],
  },
  {
    martId: 17,
    inDays: 0,
    AdText: 'Friesian bull calves, 3-6 weeks, strong and thriving. Ring 1 from 11 am.',
    colours: [
      [180, 200, 230],
      [110, 160, 70],
    ],
  },
];
