// Easy in a gloved hand and for a screen reader, in the browser against the sandbox: axe finds no
// serious fault on any screen of the road, every control's box is a finger's size and carries a
// name, the fields ask for the right keyboard and autofill, and empty lists say why.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  assertNoErrors,
  demoUsers,
  openApp,
  openSignedIn,
  sandbox,
  screenshot,
  shown,
  shownField,
  shownText,
  type AppSession,
} from './helpers';

beforeEach(() => sandbox.reset());

const MIN_TARGET = 44;

/** Every control of the table is on screen with a box of at least 44 x 44. */
async function assertTargets(page: Page, controls: readonly [string, Locator][]): Promise<void> {
  const small: string[] = [];
  for (const [what, control] of controls) {
    await control.first().waitFor({ timeout: 20_000 });
    const box = await control.first().boundingBox();
    assert.ok(box, `${what} has no box`);
    // a box is laid out in fractions of a point: round before comparing
    if (Math.round(box.width) < MIN_TARGET || Math.round(box.height) < MIN_TARGET) {
      small.push(`${what}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`);
    }
  }
  assert.deepEqual(small, [], `controls below ${MIN_TARGET} x ${MIN_TARGET} on ${page.url()}`);
}

const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const link = (page: Page, name: string): Locator =>
  shown(page.getByRole('link', { name, exact: true }));
const tab = (page: Page, name: string): Locator =>
  shown(page.getByRole('tab', { name, exact: true }));
const checkbox = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('checkbox', { name, exact: typeof name === 'string' }));
const backLink = (page: Page): Locator => link(page, 'Back');

type InputAttributes = {
  type: string;
  inputmode: string | null;
  autocomplete: string | null;
  autocapitalize?: string | null;
  autocorrect?: string | null;
};

async function inputAttributes(field: Locator): Promise<InputAttributes> {
  return field.evaluate((input) => ({
    type: input.getAttribute('type') ?? '',
    inputmode: input.getAttribute('inputmode'),
    autocomplete: input.getAttribute('autocomplete'),
    autocapitalize: input.getAttribute('autocapitalize'),
    autocorrect: input.getAttribute('autocorrect'),
  }));
}

async function assertFields(
  page: Page,
  fields: readonly [string, Partial<InputAttributes>][],
): Promise<void> {
  for (const [placeholder, expected] of fields) {
    const actual = await inputAttributes(shownField(page, placeholder));
    assert.deepEqual(
      Object.fromEntries(
        Object.keys(expected).map((key) => [key, actual[key as keyof InputAttributes]]),
      ),
      expected,
      `the "${placeholder}" field`,
    );
  }
}

const emailField = {
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  autocapitalize: 'none',
  autocorrect: 'off',
};

async function goBack(page: Page): Promise<void> {
  await backLink(page).first().click();
}

test('the account screens: names, targets, keyboards and autofill, and no serious fault', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await shownText(page, 'Sign in to your account').waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'sign-in');
    await assertFields(page, [
      ['Email address', emailField],
      ['Password', { type: 'password', autocomplete: 'current-password', autocapitalize: 'none' }],
    ]);
    await assertTargets(page, [
      ['SIGN IN', button(page, 'SIGN IN')],
      ['Forgot Password ?', link(page, 'Forgot Password ?')],
      ['the register button', button(page, 'New to Ferrowmere ? REGISTER here')],
      ['the footer\u2019s Contact', link(page, 'Contact')],
      ['the footer\u2019s Terms of service', link(page, 'Terms of service')],
    ]);

    await button(page, 'New to Ferrowmere ? REGISTER here').click();
    await shownText(page, 'Create a new account').waitFor();
    await assertAccessible(page, 'registration');
    await assertFields(page, [
      ['First Name', { autocomplete: 'given-name' }],
      ['Last Name', { autocomplete: 'family-name' }],
      ['Email address', emailField],
      ['Choose a password', { type: 'password', autocomplete: 'new-password' }],
      ['Phone Number', { type: 'tel', inputmode: 'tel', autocomplete: 'tel-national' }],
    ]);
    const terms = checkbox(page, 'I agree to the terms of service');
    const byEmail = checkbox(page, /^Click here if you agree to being contacted by email/);
    const byPhone = checkbox(page, /^Click here if you agree to being contacted by phone/);
    await assertTargets(page, [
      ['Back', button(page, 'Back')],
      ['the country code', shown(page.getByRole('combobox', { name: 'Country calling code' }))],
      ['the terms box', terms],
      ['the terms link', link(page, 'terms of service')],
      ['the e-mail contact box', byEmail],
      ['the phone contact box', byPhone],
    ]);
    // the consent texts toggle their boxes; the terms link opens its page instead
    await shownText(page, 'I agree to the ').click();
    await shown(page.getByText(/contacted by phone/)).click();
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    assert.equal(await byEmail.getAttribute('aria-checked'), 'false');
    assert.equal(await byPhone.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'a11y-registration-form');
    await link(page, 'terms of service').click();
    await shown(page.locator('iframe[data-testid="page-web-view"]')).waitFor();
    await goBack(page);
    await shownText(page, 'Create a new account').waitFor();
    assert.equal(await terms.getAttribute('aria-checked'), 'true');

    await button(page, 'Back').click();
    await link(page, 'Forgot Password ?').click();
    await shownText(page, 'Reset by email').waitFor();
    await assertAccessible(page, 'password reset');
    await assertFields(page, [['Email address', emailField]]);
    await assertTargets(page, [['Back', button(page, 'Back')]]);

    // the one-time code's field, after a reset by text message
    await shownField(page, 'Email address').fill(demoUsers.farmer.email);
    await button(page, 'Reset by text message').click();
    await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await assertFields(page, [
      [
        'Please enter one time code here',
        { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' },
      ],
      ['Please enter a new account password', { type: 'password', autocomplete: 'new-password' }],
    ]);
    assertNoErrors({ ...app, errors: app.errors.filter((line) => !line.includes('favicon')) });
  } finally {
    await app.close();
  }
});

async function openKilbride(): Promise<AppSession> {
  const app = await openSignedIn(demoUsers.dealer);
  await app.page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await shown(app.page.getByTestId('lot-row')).first().waitFor({ timeout: 20_000 });
  return app;
}

test('the sale screen: names and states, targets, the filter dot, sorted headings, empty lists', async () => {
  const app = await openKilbride();
  const { page } = app;
  try {
    await assertAccessible(page, 'catalogue');
    const firstRow = shown(page.getByTestId('lot-row')).first();
    assert.match(
      (await firstRow.getAttribute('aria-label')) ?? '',
      /^Lot \w+, [^,]+, [MF], \d+, \d+$/,
    );
    await assertFields(page, [
      ['Lot', { type: 'text', autocomplete: 'off', autocapitalize: 'none', autocorrect: 'off' }],
    ]);
    await assertTargets(page, [
      ['Back', backLink(page)],
      ['the filter image', button(page, 'Filter lots')],
      ['the Catalogue tab', tab(page, 'Catalogue')],
      ['the Current Lots tab', tab(page, 'Current Lots')],
      ['the favourites star', button(page, 'Favourites')],
      ['the "Age" heading', button(page, 'Sort by Age')],
      ['the "Lot" heading', button(page, 'Sort by Lot')],
      ['a lot row', firstRow],
    ]);
    assert.equal(await tab(page, 'Catalogue').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Sold').getAttribute('aria-selected'), 'false');

    // a sorted heading shows its direction and says it
    await button(page, 'Sort by Age').click();
    const age = button(page, /^Sort by Age/);
    assert.equal(await age.getAttribute('aria-label'), 'Sort by Age, sorted ascending');
    assert.equal((await age.innerText()).replace(/\s/g, ''), 'Age▲');
    await age.click();
    assert.equal(await age.getAttribute('aria-label'), 'Sort by Age, sorted descending');
    assert.equal((await age.innerText()).replace(/\s/g, ''), 'Age▼');
    await screenshot(page, 'a11y-sorted-heading');

    // the favourites of a fresh day: the list says how to fill it
    await button(page, 'Favourites').click();
    await shownText(page, 'Tap the star on a lot to keep it here for the day.').waitFor();
    await assertAccessible(page, 'favourites');
    await screenshot(page, 'a11y-no-favourites');
    await goBack(page);

    await button(page, 'Filter lots').click();
    await shownText(page, 'FILTER RESULT').waitFor();
    await assertAccessible(page, 'filter');
    const male = checkbox(page, 'MALE');
    await assertTargets(page, [
      ['Close filter', button(page, 'Close filter')],
      ['the MALE chip', male],
      ['the "1" chip', checkbox(page, '1')],
      ['the "5+" chip', checkbox(page, '5+')],
      ['Raise minimum age', button(page, 'Raise minimum age')],
      ['Lower minimum age', button(page, 'Lower minimum age')],
      ['Raise maximum age', button(page, 'Raise maximum age')],
      ['Lower maximum age', button(page, 'Lower maximum age')],
      ['CLEAR ALL', button(page, 'CLEAR ALL')],
      ['APPLY FILTERS', button(page, 'APPLY FILTERS')],
    ]);
    await male.click();
    assert.equal(await male.getAttribute('aria-checked'), 'true');
    // an upper bound of 0 months lets no lot through
    await button(page, 'Raise maximum age').click();
    for (let step = 0; step < 17; step += 1) await button(page, 'Lower maximum age').click();
    await shownText(page, 'APPLY FILTERS').click();

    await shownText(page, 'No lots match').waitFor();
    assert.equal(await shown(page.getByTestId('lot-row')).count(), 0);
    await shown(page.getByTestId('filter-on-dot')).waitFor();
    await button(page, 'Filter lots, filters on').waitFor();
    await screenshot(page, 'a11y-filter-dot-and-no-lots-match');
    await assertAccessible(page, 'catalogue');

    await button(page, 'Filter lots, filters on').click();
    await shownText(page, 'CLEAR ALL').click();
    await shown(page.getByTestId('lot-row')).first().waitFor();
    assert.equal(await shown(page.getByTestId('filter-on-dot')).count(), 0);

    await shown(page.getByTestId('lot-row')).first().click();
    await shown(page.getByTestId('animal-card')).first().waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'animal details');
    const star = button(page, /^Add lot .+ to favourites$/);
    await assertTargets(page, [
      ['Back', backLink(page)],
      ['the star', star],
    ]);
    await star.click();
    await button(page, /^Remove lot .+ from favourites$/).waitFor();
    await goBack(page);

    await tab(page, 'Current Lots').click();
    await shownText(page, 'Ear Tag Number').first().waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'current lots');
    const rings = [1, 2, 3, 4, 5, 6].map((ring): [string, Locator] => [
      `Ring ${ring}`,
      tab(page, `Ring ${ring}`),
    ]);
    await assertTargets(page, rings);
    assert.equal(await tab(page, 'Ring 1').getAttribute('aria-selected'), 'true');
    await tab(page, 'Ring 2').click();
    assert.equal(await tab(page, 'Ring 2').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Ring 1').getAttribute('aria-selected'), 'false');

    await tab(page, 'Sold').click();
    await shown(page.getByTestId('lot-row')).first().waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'sold');
    await shownField(page, 'Lot').fill('ZZ');
    await shownText(page, 'No lots match').waitFor();
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('the other screens of the road: no serious fault, and the header controls of a finger\u2019s size', async () => {
  const app = await openSignedIn(demoUsers.farmer);
  const { page } = app;
  try {
    await assertAccessible(page, 'mart list');
    await assertTargets(page, [
      ['VIEW ADS', button(page, 'VIEW ADS')],
      ['the settings gear', button(page, 'Settings')],
      ['a mart card', page.getByTestId('mart-card')],
    ]);

    await page.getByTestId('mart-card').filter({ hasText: 'Carrowmore Mart' }).click();
    await shownText(page, 'Catalogue for last Sale').waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'mart details');
    await shownText(page, 'Catalogue for last Sale').click();
    await shown(page.getByTestId('lot-row')).first().waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'last sale results');
    await assertTargets(page, [
      ['the filter image', button(page, 'Filter lots')],
      ['the "Price" heading', button(page, 'Sort by Price')],
    ]);
    await shownField(page, 'Lot').fill('ZZ');
    await shownText(page, 'No lots match').waitFor();
    await screenshot(page, 'a11y-last-sale-no-lots-match');
    await goBack(page);
    await goBack(page);

    await button(page, 'VIEW ADS').click();
    await shown(page.getByTestId('ad-block')).first().waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'ads');
    await button(page, 'Place Ad').click();
    await button(page, 'Submit').waitFor();
    await assertAccessible(page, 'place an ad');
    await assertTargets(page, [
      ['the mart', shown(page.getByRole('combobox', { name: 'Mart', exact: true }))],
      ['Submit', button(page, 'Submit')],
    ]);
    await goBack(page);
    await goBack(page);

    await page.getByTestId('settings-button').click();
    await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
    await assertAccessible(page, 'settings');
    await assertTargets(page, [
      ['Back', backLink(page)],
      ['Logout', button(page, 'Logout')],
    ]);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
