// The sale-feed records as the sandbox writes them. The feed mixes forms on purpose
// (counts and flags as numbers or as digit text, weights as numbers or text).

export type MartRecord = {
  nId: number;
  sMart: string;
  dNextSaleData: string;
  nLive: number | string;
  nOnline: number | string;
  nOnlineNow: number | string;
};

export type MartInfoRecord = {
  sMartPic: string;
  sManager: string;
  sMartBlurb: string;
  sPhone: string;
  sEmail: string;
};

export type LotRecord = {
  sLotNo: string;
  sBreed: string;
  sSex: 'M' | 'F';
  nAnimalsInLot: number | string;
  sMonths: string;
  sValCode: string;
  nICBF: number | string | boolean;
  nBBQA: number | string;
};

export type SoldLotRecord = LotRecord & {
  xWeight: number | string;
  sPrice: string;
  sSuperPrice: string;
};

export type CurrentLotRecord = { sLotNo: string; xWeight: number | string };

export type InfoEntry = { prompt: string; data: string };

export type AnimalEntry = {
  sEarTagNumber: string;
  sAge: string;
  sBreed: string;
  sSex: string;
  info: InfoEntry[];
};

export type AnimalBlock = { sValCode: string; data: AnimalEntry[] };

export type AdRecord = { mart: string; date: string; FileName: string; AdText: string };
