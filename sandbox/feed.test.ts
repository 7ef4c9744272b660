import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Sandbox } from './server';
import { feedAuth, feedJson, getFeed, startTestSandbox, type Json } from './testSupport';

type Mart = { nId: number; sMart: string; nLive: unknown; nOnline: unknown; nOnlineNow: unknown };
type Lot = Json & { sLotNo: string; sValCode: string };
type AnimalFile = { sValCode: string; data: { info: { prompt: string; data: string }[] }[] }[];

const isSet = (flag: unknown): boolean => flag === 1 || flag === '1';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());

describe('feed authorization', () => {
  const cases: { name: string; headers: Record<string, string>; status: number }[] = [
    { name: 'no header', headers: {}, status: 401 },
    { name: 'wrong value', headers: { Authorization: 'Basic c2FuZGJveDpzYW5kYm94' }, status: 401 },
    {
      name: 'the value in other letter case',
      headers: { Authorization: feedAuth.toLowerCase() },
      status: 401,
    },
    { name: 'the configured value', headers: { Authorization: feedAuth }, status: 200 },
  ];
  for (const { name, headers, status } of cases) {
    test(`${name} gives ${status}`, async () => {
      const response = await fetch(`${sandbox.url}/feed/martlist.json?id=0.5`, { headers });
      assert.equal(response.status, status);
      assert.equal(response.headers.get('www-authenticate'), null);
      if (status === 401) assert.equal(typeof ((await response.json()) as Json).error, 'string');
    });
  }
});

describe('marts', () => {
  test('the mart list has live, catalogue-only and later marts', async () => {
    const marts = await feedJson<Mart[]>(sandbox, 'martlist.json');
    assert.ok(marts.length >= 8);
    const live = marts.filter((m) => isSet(m.nLive));
    assert.equal(live.length, 2);
    assert.equal(live.filter((m) => isSet(m.nOnline) && isSet(m.nOnlineNow)).length, 1);
    assert.equal(live.filter((m) => !isSet(m.nOnline)).length, 1);
    assert.ok(marts.every((m) => typeof m.nId === 'number'));
    assert.ok(
      marts.some((m) => m.nOnline === '1'),
      'a flag written as text',
    );
  });

  test('every mart has an info file; one has no phone, one no e-mail', async () => {
    const marts = await feedJson<Mart[]>(sandbox, 'martlist.json');
    const infos = await Promise.all(
      marts.map((m) => feedJson<Json>(sandbox, `${m.nId}-info.json`)),
    );
    assert.equal(infos.filter((info) => info.sPhone === '').length, 1);
    assert.equal(infos.filter((info) => info.sEmail === '').length, 1);
    const picture = await fetch(String(infos[0].sMartPic));
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const signature = new Uint8Array(await picture.arrayBuffer()).slice(0, 4);
    assert.deepEqual([...signature], [0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('catalogue and animals', () => {
  test('each live mart has 300+ lots, 104A right after 104', async () => {
    for (const id of [12, 17]) {
      const lots = await feedJson<Lot[]>(sandbox, `lots/${id}-lots.json`);
      assert.ok(lots.length >= 300, `mart ${id}: ${lots.length} lots`);
      const numbers = lots.map((lot) => lot.sLotNo);
      for (const n of ['1', '2', '10', '104']) assert.ok(numbers.includes(n));
      assert.equal(numbers[numbers.indexOf('104') + 1], '104A');
    }
  });

  const animalPaths: { path: string; status: number }[] = [
    { path: `animals/12-${encodeURIComponent('104A')}.json`, status: 200 },
    { path: 'animals/12-104A-super.json', status: 200 },
    { path: 'animals/12-..%2F..%2Fpackage.json', status: 404 },
    { path: 'animals/12-..%2F12-info.json', status: 404 },
    { path: 'animals/12-%E0%A4%A.json', status: 404 },
    { path: 'animals/99-1.json', status: 404 },
    { path: 'lots/..%2Fmartlist.json', status: 404 },
  ];
  for (const { path, status } of animalPaths) {
    test(`${path} gives ${status}`, async () => {
      assert.equal((await getFeed(sandbox, path)).status, status);
    });
  }

  test('check codes match the catalogue, except the one odd lot', async () => {
    const lots = await feedJson<Lot[]>(sandbox, 'lots/12-lots.json');
    const mismatched: string[] = [];
    for (const lot of lots.slice(0, 20)) {
      const file = await feedJson<AnimalFile>(sandbox, `animals/12-${lot.sLotNo}.json`);
      if (file[0].sValCode !== lot.sValCode) mismatched.push(lot.sLotNo);
    }
    assert.deepEqual(mismatched, ['13']);
  });

  test('ICBF entries hold a JSON list, or the empty text; the privileged file has more', async () => {
    const icbf = (file: AnimalFile): string | undefined =>
      file[0].data[0].info.find((entry) => entry.prompt === 'ICBF')?.data;
    const plain = await feedJson<AnimalFile>(sandbox, 'animals/12-10.json');
    const items = JSON.parse(icbf(plain) ?? '') as { sTitle: string; sValue: string }[];
    assert.ok(
      items.length > 0 &&
        items.every((i) => typeof i.sTitle === 'string' && typeof i.sValue === 'string'),
    );
    assert.equal(icbf(await feedJson<AnimalFile>(sandbox, 'animals/12-2.json')), '');
    const privileged = await feedJson<AnimalFile>(sandbox, 'animals/12-10-super.json');
    assert.ok(privileged[0].data[0].info.length > plain[0].data[0].info.length);
  });

  test('the feed mixes the forms the readers must cope with', async () => {
    const lots = await feedJson<Lot[]>(sandbox, 'lots/12-lots.json');
    assert.ok(lots.some((l) => typeof l.nAnimalsInLot === 'string'));
    assert.ok(lots.some((l) => typeof l.nAnimalsInLot === 'number'));
    assert.ok(lots.some((l) => l.nICBF === '1') && lots.some((l) => l.nBBQA === '1'));
    assert.ok(lots.every((l) => typeof l.sMonths === 'string'));
    const sold = await feedJson<Lot[]>(sandbox, 'lots/3-soldlots.json');
    assert.ok(
      sold.some((l) => typeof l.xWeight === 'string') &&
        sold.some((l) => typeof l.xWeight === 'number'),
    );
    assert.ok(sold.every((l) => /^€\d{1,3}(,\d{3})*$/.test(String(l.sPrice))));
    assert.ok(sold.every((l) => /^€\d{1,3}(,\d{3})*$/.test(String(l.sSuperPrice))));
  });

  test('the sold lots of a sale spread over the weight bands at prices a kilo a mart would see', async () => {
    const sold = await feedJson<Lot[]>(sandbox, 'lots/3-soldlots.json');
    const amount = (text: unknown) => Number(String(text).slice(1).replace(/,/g, ''));
    const bands = new Set(sold.map((l) => Math.floor(Number(l.xWeight) / 100)));
    assert.ok(bands.size >= 6, `only ${bands.size} weight bands`);
    for (const l of sold) {
      const perKg = amount(l.sPrice) / Number(l.xWeight);
      assert.ok(perKg >= 1.5 && perKg <= 6, `lot ${l.sLotNo} at ${perKg.toFixed(2)} a kilo`);
      // Both prices are per head: the super price is never a multiple of the lot's.
      assert.ok(Math.abs(amount(l.sSuperPrice) - amount(l.sPrice)) <= 50, `lot ${l.sLotNo}`);
    }
    const heads = new Set(sold.map((l) => Number(l.nAnimalsInLot)));
    assert.ok(heads.has(1) && [...heads].some((n) => n >= 5));
  });

  test('ads name their marts and pictures that the sandbox serves', async () => {
    const ads = await feedJson<Json[]>(sandbox, 'ads/all-ads.json');
    assert.ok(ads.length >= 3);
    for (const ad of ads) {
      assert.ok(String(ad.FileName).startsWith(`${sandbox.url}/media/`));
      assert.equal((await fetch(String(ad.FileName))).status, 200);
    }
  });
});

describe('the running sale', () => {
  test('each ring sells its own run of the catalogue: a step moves every ring on one lot and sells the lots they held; reset undoes it', async () => {
    const rings = async (): Promise<string[]> =>
      Promise.all(
        [1, 2, 3, 4, 5, 6].map(async (r) => (await feedJson<Lot>(sandbox, `12-${r}.json`)).sLotNo),
      );
    const lots = (await feedJson<Lot[]>(sandbox, 'lots/12-lots.json')).map((l) => l.sLotNo);
    const before = await rings();
    const places = before.map((n) => lots.indexOf(n));
    // Ring by ring further into the catalogue, each in a run of its own.
    assert.ok(
      places.every((place, i) => i === 0 || place - places[i - 1] > 10),
      String(before),
    );
    const soldBefore = await feedJson<Lot[]>(sandbox, 'lots/12-soldlots.json');
    sandbox.tick();
    const after = await rings();
    const soldAfter = await feedJson<Lot[]>(sandbox, 'lots/12-soldlots.json');
    assert.deepEqual(
      after,
      before.map((n) => lots[lots.indexOf(n) + 1]),
    );
    assert.equal(soldAfter.length, soldBefore.length + 6);
    assert.deepEqual(
      soldAfter.slice(-6).map((l) => l.sLotNo),
      before,
    );
    assert.ok(!soldAfter.some((l) => after.includes(l.sLotNo)), 'no lot in a ring is sold');
    sandbox.reset();
    assert.deepEqual(await rings(), before);
  });

  test("a lot a few places after a ring's lot is in that ring and then sold within a few steps", async () => {
    const lots = (await feedJson<Lot[]>(sandbox, 'lots/12-lots.json')).map((l) => l.sLotNo);
    const ringLot = (await feedJson<Lot>(sandbox, '12-2.json')).sLotNo;
    const starred = lots[lots.indexOf(ringLot) + 3];
    for (let step = 0; step < 3; step += 1) sandbox.tick();
    assert.equal((await feedJson<Lot>(sandbox, '12-2.json')).sLotNo, starred);
    sandbox.tick();
    const sold = await feedJson<Lot[]>(sandbox, 'lots/12-soldlots.json');
    assert.ok(sold.some((l) => l.sLotNo === starred));
    sandbox.reset();
  });

  test('a ring that is not in use has no file', async () => {
    assert.equal((await getFeed(sandbox, '17-6.json')).status, 404);
    assert.equal((await getFeed(sandbox, '3-1.json')).status, 404);
  });
});
