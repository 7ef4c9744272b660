import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  demoUsers,
  openApp,
  sandbox,
  screenshot,
  signIn,
  type AppSession,
} from './helpers';

type UploadPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; size: number };
type Upload = { parts: UploadPart[]; nResCode: number };

/** A local calendar day as a date input writes it. */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function openAdsList(): Promise<AppSession> {
  const app = await openApp();
  await signIn(app.page, demoUsers.farmer.email, demoUsers.farmer.password);
  await app.page.getByRole('button', { name: 'VIEW ADS', exact: true }).click({ timeout: 15_000 });
  await app.page.getByTestId('ad-block').first().waitFor({ state: 'visible' });
  return app;
}

beforeEach(() => sandbox.reset());

test('the classified ads: the button, then the sandbox ads with their pictures', async () => {
  const app = await openAdsList();
  try {
    const { page } = app;
    assert.ok((await page.getByTestId('ad-block').count()) >= 2, 'too few ads shown');
    // the first picture has arrived and been painted
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="ad-picture"] img');
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    });
    await page.evaluate(
      () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
    );
    await screenshot(page, 'ads-list');
    assert.equal(await page.getByRole('button', { name: 'Place Ad', exact: true }).count(), 1);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('placing an ad with a picked file: "Success", and the sandbox holds its parts in order', async () => {
  const app = await openAdsList();
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Place Ad', exact: true }).click();
    await page.getByText('Description', { exact: true }).waitFor();
    const saleDay = new Date();
    saleDay.setDate(saleDay.getDate() + 3);
    const martPicker = page.getByTestId('mart-picker');
    const shownMart = () =>
      martPicker.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.label);
    await martPicker.waitFor();
    await screenshot(page, 'place-ad');

    // the mart: every mart is offered, the first shown until one is picked
    assert.equal(await shownMart(), 'Kilbride Mart');
    assert.ok((await martPicker.locator('option').allTextContents()).includes('Glenree Mart'));
    await martPicker.selectOption({ label: 'Glenree Mart' });
    assert.equal(await shownMart(), 'Glenree Mart');

    // the sale date: the text opens the date field, which closes again once a day is picked
    await page.getByTestId('sale-date-text').click();
    await page.getByLabel('Sale date', { exact: true }).fill(dayText(saleDay));
    await page.getByTestId('sale-date-text').waitFor();
    const shownDate = await page.getByTestId('sale-date-text').innerText();
    assert.match(shownDate, /^\d{2} [A-Z][a-z]+ \d{4}$/);

    await page.getByLabel('Description', { exact: true }).fill('Ten Angus bullocks, 400 kg');

    await page.getByLabel('Add a picture', { exact: true }).click();
    await page.getByText('Select One', { exact: true }).waitFor();
    await screenshot(page, 'image-source-dialog');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select from Galery', { exact: true }).click();
    const picture = await readFile(path.join(__dirname, '..', 'assets', 'ic_mart.png'));
    await (
      await chooser
    ).setFiles({ name: 'bullocks.png', mimeType: 'image/png', buffer: picture });
    await page.getByText('Select One', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByTestId('ad-image').waitFor();
    await screenshot(page, 'place-ad-filled');

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('heading', { name: 'Success', exact: true }).waitFor();
    await screenshot(page, 'place-ad-success');

    const uploads = (await sandbox.uploads()) as Upload[];
    assert.equal(uploads.length, 1);
    const [upload] = uploads;
    assert.equal(upload.nResCode, 1);
    assert.deepEqual(upload.parts, [
      { name: 'imagedata', fileName: 'pic.jpg', contentType: 'image/jpg', size: picture.length },
      { name: 'Task', value: 'CreateMartAd' },
      { name: 'userid', value: '1001' },
      { name: 'usertoken', value: '[hidden: valid session]' },
      { name: 'caption', value: 'Ten Angus bullocks, 400 kg' },
      { name: 'martid', value: '5' },
      { name: 'saledate', value: dayText(saleDay) },
    ]);

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Place Ad', exact: true }).waitFor();
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
