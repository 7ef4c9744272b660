// Builders of lot records for the tests: a plain lot with the fields a test names changed.

import type { SoldLotRecord } from '@/sale/lotRecords';

export function soldLot(fields: Partial<SoldLotRecord> = {}): SoldLotRecord {
  return {
    sLotNo: '1',
    sBreed: 'Angus',
    sSex: 'M',
    nAnimalsInLot: 1,
    sMonths: '12',
    sValCode: 'V1',
    nICBF: false,
    nBBQA: false,
    xWeight: 450,
    sPrice: '€300',
    sSuperPrice: '€310',
    ...fields,
  };
}

/** One lot per lot number, otherwise alike. */
export function lotsNumbered(lotNumbers: readonly string[]): SoldLotRecord[] {
  return lotNumbers.map((sLotNo) => soldLot({ sLotNo }));
}

export function lotNumbersOf(lots: readonly { sLotNo: string }[]): string[] {
  return lots.map((lot) => lot.sLotNo);
}
