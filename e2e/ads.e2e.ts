/*
 * Drives the classified ads in a real browser against the sandbox: reading the list, placing an ad
 * with a picture, and choosing its sale date. Each test starts from a reset sandbox and goes
 * through the same sign-in path to the list before it does anything of its own. The upload test
 * then compares what it typed and picked with what the sandbox recorded. The calendar test instead
 * counts calls of the browser's date picker, through a wrapper that has to be registered before
 * the app loads.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { demoUsers, expect, screenshot, test, type App } from './fixtures';

/**
 * A text field keeps its value, while a file is known only by name, type and byte count, so the
 * picture's content is not compared.
 */
type UploadPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; size: number };
type Upload = { parts: UploadPart[]; nResCode: number };

/** A local calendar day as a date input writes it. */
function dayText(date: Date): string {
  // Months count from 0, hence the + 1: 5 March 2025 gives "2025-03-05". The local getters keep
  // the user's own day, where toISOString would give the UTC day.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function openAdsList(app: App): Promise<void> {
  await app.open();
  await app.signIn(demoUsers.farmer);
  await app.page.getByRole('button', { name: 'VIEW ADS', exact: true }).click();
  // Waiting for the first ad lets callers count or photograph the list straight away.
  await expect(app.page.getByTestId('ad-block').first()).toBeVisible();
}

// The upload test expects exactly one upload, so ads left by an earlier test have to go.
test.beforeEach(({ sandbox }) => sandbox.reset());

test('the classified ads: the button, then the sandbox ads with their pictures', async ({
  app,
}) => {
  await openAdsList(app);
  const { page } = app;
  expect(await page.getByTestId('ad-block').count(), 'too few ads shown').toBeGreaterThanOrEqual(2);
  // the first picture has arrived and been painted
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="ad-picture"] img');
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  });
  // The second frame callback runs only after the first frame has been produced, so the screenshot
  // holds the decoded picture.
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
  await screenshot(page, 'ads-list');
  await expect(page.getByRole('button', { name: 'Place Ad', exact: true })).toHaveCount(1);
  app.expectNoErrors();
});

test('placing an ad with a picked file: "Success", and the sandbox holds its parts in order', async ({
  app,
  sandbox,
}) => {
  await openAdsList(app);
  const { page } = app;
  await page.getByRole('button', { name: 'Place Ad', exact: true }).click();
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  const saleDay = new Date();
  // setDate carries over the month's end: 30 January plus 3 days becomes 2 February.
  saleDay.setDate(saleDay.getDate() + 3);
  const martPicker = page.getByTestId('mart-picker');
  // Reads the label once, without retrying, so the check after a new choice has to poll it.
  const shownMart = () =>
    martPicker.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.label);
  await expect(martPicker).toBeVisible();
  await screenshot(page, 'place-ad');

  // the mart: every mart is offered, the first shown until one is picked
  expect(await shownMart()).toBe('Kilbride Mart');
  await expect(martPicker.locator('option', { hasText: 'Glenree Mart' })).toHaveCount(1);
  await martPicker.selectOption({ label: 'Glenree Mart' });
  await expect.poll(shownMart).toBe('Glenree Mart');

  // the sale date: the text opens the date field, which closes again once a day is picked
  await page.getByTestId('sale-date-text').click();
  await page.getByLabel('Sale date', { exact: true }).fill(dayText(saleDay));
  // Only the shape is checked here, such as "08 March 2025"; the day itself is compared in the
  // upload below.
  await expect(page.getByTestId('sale-date-text')).toHaveText(/^\d{2} [A-Z][a-z]+ \d{4}$/);

  await page.getByLabel('Description', { exact: true }).fill('Ten Angus bullocks, 400 kg');

  await page.getByLabel('Add a picture', { exact: true }).click();
  await expect(page.getByText('Select One', { exact: true })).toBeVisible();
  await screenshot(page, 'image-source-dialog');
  // The wait starts before the click and is not awaited yet: awaited here it would block the
  // click, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from Galery', { exact: true }).click();
  const picture = await readFile(path.join(__dirname, '..', 'assets', 'ic_mart.png'));
  await (await chooser).setFiles({ name: 'bullocks.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Select One', { exact: true })).toBeHidden();
  await expect(page.getByTestId('ad-image')).toBeVisible();
  await screenshot(page, 'place-ad-filled');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
  await screenshot(page, 'place-ad-success');

  const uploads = (await sandbox.uploads()) as Upload[];
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  expect(upload.nResCode).toBe(1);
  // toEqual also fixes the order and number of the parts. The picked name "bullocks.png" is not
  // what arrives: the part is called pic.jpg, and its size ties it to the picked file.
  expect(upload.parts).toEqual([
    { name: 'imagedata', fileName: 'pic.jpg', contentType: 'image/jpg', size: picture.length },
    { name: 'Task', value: 'CreateMartAd' },
    { name: 'userid', value: '1001' },
    { name: 'usertoken', value: '[hidden: valid session]' },
    { name: 'caption', value: 'Ten Angus bullocks, 400 kg' },
    { name: 'martid', value: '5' },
    { name: 'saledate', value: dayText(saleDay) },
  ]);

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Place Ad', exact: true })).toBeVisible();
  app.expectNoErrors();
});

test('the sale date opens the browser\u2019s calendar and shows no second, raw date', async ({
  app,
}) => {
  // Init scripts run in documents loaded after they are added, so this has to come before the app
  // is opened.
  await app.page.addInitScript(() => {
    const calendar = window as unknown as { calendarsOpened: number };
    calendar.calendarsOpened = 0;
    // The original is kept before it is replaced; the wrapper would otherwise call itself without
    // end.
    const showPicker = HTMLInputElement.prototype.showPicker;
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      calendar.calendarsOpened += 1;
      showPicker.call(this);
    };
  });
  await openAdsList(app);
  const { page } = app;
  await page.getByRole('button', { name: 'Place Ad', exact: true }).click();
  const dateText = page.getByTestId('sale-date-text');
  const calendarsOpened = () =>
    page.evaluate(() => (window as unknown as { calendarsOpened: number }).calendarsOpened);
  /** Every date input a user could see: laid out, and not transparent. */
  const seenDateFields = () =>
    page.locator('input[type="date"]').evaluateAll(
      (inputs) =>
        inputs.filter((input) => {
          const box = input.getBoundingClientRect();
          // A date input that is in the page but at most 1px high, or has opacity 0, does not
          // count as seen.
          return box.height > 1 && Number(getComputedStyle(input).opacity) > 0;
        }).length,
    );

  await dateText.click();
  await expect.poll(calendarsOpened).toBe(1);
  expect(await seenDateFields()).toBe(0);
  await screenshot(page, 'place-ad-calendar');

  // a day picked in the calendar
  const saleDay = new Date();
  saleDay.setDate(saleDay.getDate() + 5);
  await page.getByLabel('Sale date', { exact: true }).fill(dayText(saleDay));
  const longDay = saleDay.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  });
  // The expected text comes from the same Date as the filled value, so a shift by a day between
  // field and text fails here.
  await expect(dateText).toHaveText(longDay);
  await expect(page.locator('input[type="date"]')).toHaveCount(0);

  // the calendar closed without a day: the date stays, and a tap opens the calendar again
  await dateText.click();
  await expect.poll(calendarsOpened).toBe(2);
  await page.keyboard.press('Escape');
  // The locator needs the field to be there still after Escape; taking focus off it is what must
  // then remove it without changing the date.
  await page.getByLabel('Sale date', { exact: true }).evaluate((input) => input.blur());
  await expect(page.locator('input[type="date"]')).toHaveCount(0);
  await expect(dateText).toHaveText(longDay);
  await dateText.click();
  // The counter runs on through the test, so 1, 2 and 3 each stand for one further opening.
  await expect.poll(calendarsOpened).toBe(3);
  expect(await seenDateFields()).toBe(0);
  app.expectNoErrors();
});
