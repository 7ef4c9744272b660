// Easy in a gloved hand and for a screen reader, in the browser against the sandbox: axe finds no
// serious fault on any screen of the road, every control's box is a finger's size and carries a
// name, the fields ask for the right keyboard and autofill, and empty lists say why.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, type ScreenName } from './axe';
import {
  demoUsers,
  expect,
  lotRows,
  screenshot,
  shown,
  shownField,
  shownText,
  test,
  type App,
} from './fixtures';
import { expectNoOverlappingTargets } from './touchAreas';

// Walks the app in three long tests, one over the account screens, one over a sale and one over
// the remaining screens, and stops along the way to check what is drawn. A stop usually runs
// checkScreen, then hands expectTargets or expectFields a table of controls or placeholders with
// what is expected of them; the small locator helpers feed those tables. Within a test the steps
// share one page and build on each other: a ticked box, a filter or an open screen carries over to
// the next lines, so moving a step means moving what it relies on.
test.beforeEach(({ sandbox }) => sandbox.reset());

/** No serious fault for axe, and no two controls whose touch areas overlap. */
async function checkScreen(page: Page, screen: ScreenName): Promise<void> {
  await expectAccessible(page, screen);
  await expectNoOverlappingTargets(page, screen);
}

/**
 * Counted in CSS pixels, the unit boundingBox reports, so the pixel density of the device does not
 * change the result.
 */
const MIN_TARGET = 44;

/** Every control of the table is on screen with a box of at least 44 x 44. */
async function expectTargets(page: Page, controls: readonly [string, Locator][]): Promise<void> {
  // Undersized controls are gathered and reported together at the end, so one run names them all.
  // A control that is hidden or has no box ends the check at once instead.
  const small: string[] = [];
  for (const [what, control] of controls) {
    // A locator may match several elements, such as one card per mart. The first is awaited and
    // measured, since an assertion on several would fail as ambiguous.
    await expect(control.first(), what).toBeVisible();
    // Measuring comes after the wait for visibility because boundingBox gives null for an element
    // that is not visible.
    const box = await control.first().boundingBox();
    expect(box, `${what} has no box`).not.toBeNull();
    // a box is laid out in fractions of a point: round before comparing
    if (box && (Math.round(box.width) < MIN_TARGET || Math.round(box.height) < MIN_TARGET)) {
      // The unrounded size goes into the report: a width of 43.4 rounds to 43 and is listed as
      // 43.4, while 43.6 rounds to 44 and passes.
      small.push(`${what}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`);
    }
  }
  // Comparing with an empty array rather than checking a length puts the collected names and sizes
  // into the failure output.
  expect(small, `controls below ${MIN_TARGET} x ${MIN_TARGET} on ${page.url()}`).toEqual([]);
}

/**
 * A string must match the whole name, case included, so 'Sort by Age' stops matching once the
 * heading is called 'Sort by Age, sorted ascending'. A pattern suits names that change or run
 * long; Playwright ignores exact for it.
 */
const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const link = (page: Page, name: string): Locator =>
  shown(page.getByRole('link', { name, exact: true }));
const tab = (page: Page, name: string): Locator =>
  shown(page.getByRole('tab', { name, exact: true }));
/**
 * Exact matching matters for the short chip names: as a loose string, '1' would match any checkbox
 * with a 1 in its name.
 */
const checkbox = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('checkbox', { name, exact: typeof name === 'string' }));
/**
 * For screens whose Back is a link. On registration and password reset it is a button, which the
 * tests reach with button(page, 'Back') instead.
 */
const backLink = (page: Page): Locator => link(page, 'Back');

/**
 * Values as written in the markup: null means the attribute is absent, except for type, where
 * absence becomes an empty string. The last two are optional here, though inputAttributes fills in
 * all five.
 */
type InputAttributes = {
  type: string;
  inputmode: string | null;
  autocomplete: string | null;
  autocapitalize?: string | null;
  autocorrect?: string | null;
};

async function inputAttributes(field: Locator): Promise<InputAttributes> {
  // The callback runs in the browser and sends back a plain object. It reads attributes rather
  // than properties, because a property can hide an omission: input.type says 'text' even when no
  // type was written.
  return field.evaluate((input) => ({
    type: input.getAttribute('type') ?? '',
    inputmode: input.getAttribute('inputmode'),
    autocomplete: input.getAttribute('autocomplete'),
    autocapitalize: input.getAttribute('autocapitalize'),
    autocorrect: input.getAttribute('autocorrect'),
  }));
}

async function expectFields(
  page: Page,
  fields: readonly [string, Partial<InputAttributes>][],
): Promise<void> {
  for (const [placeholder, expected] of fields) {
    const actual = await inputAttributes(shownField(page, placeholder));
    // Just the keys named in the table are compared. For 'First Name' that is autocomplete alone,
    // so actual is cut down to that one key before toEqual, and the other four attributes are free
    // to differ.
    expect(
      Object.fromEntries(
        Object.keys(expected).map((key) => [key, actual[key as keyof InputAttributes]]),
      ),
      `the "${placeholder}" field`,
    ).toEqual(expected);
  }
}

/**
 * Shared by sign-in, registration and password reset, so a change here alters what all three
 * e-mail fields must carry.
 */
const emailField = {
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  autocapitalize: 'none',
  autocorrect: 'off',
};

/**
 * Taps the app's own link instead of stepping through the browser's history.
 */
async function goBack(page: Page): Promise<void> {
  await backLink(page).first().click();
}

test('the account screens: names, targets, keyboards and autofill, and no serious fault', async ({
  app,
}) => {
  await app.open();
  const { page } = app;
  await expect(shownText(page, 'Sign in to your account')).toBeVisible();
  await checkScreen(page, 'sign-in');
  await expectFields(page, [
    ['Email address', emailField],
    ['Password', { type: 'password', autocomplete: 'current-password', autocapitalize: 'none' }],
  ]);
  await expectTargets(page, [
    ['SIGN IN', button(page, 'SIGN IN')],
    ['Forgot Password ?', link(page, 'Forgot Password ?')],
    ['the register button', button(page, 'New to Ferrowmere ? REGISTER here')],
    ['the footer\u2019s Contact', link(page, 'Contact')],
    ['the footer\u2019s Terms of service', link(page, 'Terms of service')],
  ]);

  await button(page, 'New to Ferrowmere ? REGISTER here').click();
  await expect(shownText(page, 'Create a new account')).toBeVisible();
  await checkScreen(page, 'registration');
  await expectFields(page, [
    ['First Name', { autocomplete: 'given-name' }],
    ['Last Name', { autocomplete: 'family-name' }],
    ['Email address', emailField],
    ['Choose a password', { type: 'password', autocomplete: 'new-password' }],
    ['Phone Number', { type: 'tel', inputmode: 'tel', autocomplete: 'tel-national' }],
  ]);
  // Locators are looked up anew at each use, so terms still works after the terms page has been
  // opened and left again.
  const terms = checkbox(page, 'I agree to the terms of service');
  const byEmail = checkbox(page, /^Click here if you agree to being contacted by email/);
  const byPhone = checkbox(page, /^Click here if you agree to being contacted by phone/);
  await expectTargets(page, [
    ['Back', button(page, 'Back')],
    ['the country code', shown(page.getByRole('combobox', { name: 'Country calling code' }))],
    ['the terms box', terms],
    ['the terms link', link(page, 'terms of service')],
    ['the e-mail contact box', byEmail],
    ['the phone contact box', byPhone],
  ]);
  // the consent texts toggle their boxes; the terms link opens its page instead
  await shownText(page, 'I agree to the ').click();
  // The terms and phone texts are tapped and the e-mail text is not. Its box must stay 'false'
  // below, which shows that a text toggles its own box and leaves the others alone.
  await shown(page.getByText(/contacted by phone/)).click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await expect(byEmail).toHaveAttribute('aria-checked', 'false');
  await expect(byPhone).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'a11y-registration-form');
  await link(page, 'terms of service').click();
  await expect(shown(page.locator('iframe[data-testid="page-web-view"]'))).toBeVisible();
  await goBack(page);
  await expect(shownText(page, 'Create a new account')).toBeVisible();
  // Still ticked after the detour: following the link neither toggled the box nor lost the form's
  // state.
  await expect(terms).toHaveAttribute('aria-checked', 'true');

  await button(page, 'Back').click();
  await link(page, 'Forgot Password ?').click();
  await expect(shownText(page, 'Reset by email')).toBeVisible();
  await checkScreen(page, 'password reset');
  await expectFields(page, [['Email address', emailField]]);
  await expectTargets(page, [['Back', button(page, 'Back')]]);

  // the one-time code's field, after a reset by text message
  await shownField(page, 'Email address').fill(demoUsers.farmer.email);
  await button(page, 'Reset by text message').click();
  // Searching inside the dialog keeps the click away from the controls of the page beneath.
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expectFields(page, [
    [
      'Please enter one time code here',
      { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' },
    ],
    ['Please enter a new account password', { type: 'password', autocomplete: 'new-password' }],
  ]);
  app.expectNoErrors(/favicon/);
});

/**
 * Leaves the dealer signed in on the sale of Kilbride Mart. The wait for a lot row makes sure the
 * list is drawn before the caller starts to measure it.
 */
async function openKilbride(app: App): Promise<void> {
  await app.openSignedIn(demoUsers.dealer);
  await app.page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await expect(lotRows(app.page).first()).toBeVisible();
}

test('the sale screen: names and states, targets, the filter dot, sorted headings, empty lists', async ({
  app,
}) => {
  await openKilbride(app);
  const { page } = app;
  await checkScreen(page, 'catalogue');
  const firstRow = lotRows(page).first();
  // Fits a label such as 'Lot 12A, Limousin, F, 14, 420': letters or digits for the lot, a text
  // without commas, M or F, then two whole numbers. An empty or missing part fails the match.
  await expect(firstRow).toHaveAttribute('aria-label', /^Lot \w+, [^,]+, [MF], \d+, \d+$/);
  await expectFields(page, [
    ['Lot', { type: 'text', autocomplete: 'off', autocapitalize: 'none', autocorrect: 'off' }],
  ]);
  await expectTargets(page, [
    ['Back', backLink(page)],
    ['the filter image', button(page, 'Filter lots')],
    ['the Catalogue tab', tab(page, 'Catalogue')],
    ['the Current Lots tab', tab(page, 'Current Lots')],
    ['the favourites star', button(page, 'Favourites')],
    ['the "Age" heading', button(page, 'Sort by Age')],
    ['the "Lot" heading', button(page, 'Sort by Lot')],
    ['a lot row', firstRow],
  ]);
  await expect(tab(page, 'Catalogue')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Sold')).toHaveAttribute('aria-selected', 'false');

  // a sorted heading shows its direction and says it
  await button(page, 'Sort by Age').click();
  // The tap has changed the button's name, so the exact 'Sort by Age' would find nothing. The
  // pattern holds for both directions and serves the second tap too.
  const age = button(page, /^Sort by Age/);
  await expect(age).toHaveAttribute('aria-label', 'Sort by Age, sorted ascending');
  await expect(age).toHaveText(/^\s*Age\s*▲\s*$/);
  await age.click();
  await expect(age).toHaveAttribute('aria-label', 'Sort by Age, sorted descending');
  await expect(age).toHaveText(/^\s*Age\s*▼\s*$/);
  await screenshot(page, 'a11y-sorted-heading');

  // the favourites of a fresh day: the list says how to fill it
  await button(page, 'Favourites').click();
  await expect(shownText(page, 'Tap the star on a lot to keep it here for the day.')).toBeVisible();
  await checkScreen(page, 'favourites');
  await screenshot(page, 'a11y-no-favourites');
  await goBack(page);

  await button(page, 'Filter lots').click();
  await expect(shownText(page, 'FILTER RESULT')).toBeVisible();
  await checkScreen(page, 'filter');
  const male = checkbox(page, 'MALE');
  await expectTargets(page, [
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
  await expect(male).toHaveAttribute('aria-checked', 'true');
  // an upper bound of 0 months lets no lot through
  await button(page, 'Raise maximum age').click();
  // The number of taps depends on where the raise leaves the bound and on the size of a step, so a
  // change to either may need a new count here.
  for (let step = 0; step < 17; step += 1) await button(page, 'Lower maximum age').click();
  await shownText(page, 'APPLY FILTERS').click();

  await expect(shownText(page, 'No lots match')).toBeVisible();
  await expect(lotRows(page)).toHaveCount(0);
  await expect(shown(page.getByTestId('filter-on-dot'))).toBeVisible();
  // The dot is a visual sign, so the name carries the same news for a screen reader. With exact
  // matching, the next tap must use this longer name.
  await expect(button(page, 'Filter lots, filters on')).toBeVisible();
  await screenshot(page, 'a11y-filter-dot-and-no-lots-match');
  // The same screen as at the start of the test, checked again now that it has the dot and an
  // empty list.
  await checkScreen(page, 'catalogue');

  await button(page, 'Filter lots, filters on').click();
  // CLEAR ALL takes effect by itself: the lots return and the dot goes without a tap on APPLY
  // FILTERS.
  await shownText(page, 'CLEAR ALL').click();
  await expect(lotRows(page).first()).toBeVisible();
  await expect(shown(page.getByTestId('filter-on-dot'))).toHaveCount(0);

  await lotRows(page).first().click();
  await expect(shown(page.getByTestId('animal-card')).first()).toBeVisible();
  await checkScreen(page, 'animal details');
  const star = button(page, /^Add lot .+ to favourites$/);
  await expectTargets(page, [
    ['Back', backLink(page)],
    ['the star', star],
  ]);
  // The tap flips the name from 'Add lot ...' to 'Remove lot ...', so star no longer matches and
  // the result needs a pattern of its own.
  await star.click();
  await expect(button(page, /^Remove lot .+ from favourites$/)).toBeVisible();
  await goBack(page);

  await tab(page, 'Current Lots').click();
  await expect(shownText(page, 'Ear Tag Number').first()).toBeVisible();
  await checkScreen(page, 'current lots');
  // The declared return type keeps each pair a tuple; without it TypeScript would infer an array
  // of mixed strings and locators, which expectTargets does not accept.
  const rings = [1, 2, 3, 4, 5, 6].map((ring): [string, Locator] => [
    `Ring ${ring}`,
    tab(page, `Ring ${ring}`),
  ]);
  await expectTargets(page, rings);
  await expect(tab(page, 'Ring 1')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Ring 2').click();
  await expect(tab(page, 'Ring 2')).toHaveAttribute('aria-selected', 'true');
  // Looking at the old tab as well shows that the selection moved, rather than a second tab being
  // marked.
  await expect(tab(page, 'Ring 1')).toHaveAttribute('aria-selected', 'false');

  await tab(page, 'Sold').click();
  await expect(lotRows(page).first()).toBeVisible();
  await checkScreen(page, 'sold');
  await expectTargets(page, [
    ['the price report button', button(page, 'Price report')],
    ['the favourites star', button(page, 'Favourites')],
  ]);
  // A search that fits no sold lot must give the same message as a filter that lets nothing
  // through. The text stays in the field and empties the list, so this step comes last.
  await shownField(page, 'Lot').fill('ZZ');
  await expect(shownText(page, 'No lots match')).toBeVisible();
  app.expectNoErrors();
});

test('the other screens of the road: no serious fault, and the header controls of a finger\u2019s size', async ({
  app,
}) => {
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await checkScreen(page, 'mart list');
  await expectTargets(page, [
    ['VIEW ADS', button(page, 'VIEW ADS')],
    ['the settings gear', button(page, 'Settings')],
    ['a mart card', page.getByTestId('mart-card')],
  ]);

  await page.getByTestId('mart-card').filter({ hasText: 'Carrowmore Mart' }).click();
  await expect(shownText(page, 'Catalogue for last Sale')).toBeVisible();
  await checkScreen(page, 'mart details');
  await shownText(page, 'Catalogue for last Sale').click();
  await expect(lotRows(page).first()).toBeVisible();
  await checkScreen(page, 'last sale results');
  await expectTargets(page, [
    ['the filter image', button(page, 'Filter lots')],
    ['the "Price" heading', button(page, 'Sort by Price')],
    ['the price report button', button(page, 'Price report')],
  ]);
  await shownField(page, 'Lot').fill('ZZ');
  await expect(shownText(page, 'No lots match')).toBeVisible();
  await screenshot(page, 'a11y-last-sale-no-lots-match');
  // Two steps up: from the results to the mart's details, then to the mart list, where VIEW ADS
  // is.
  await goBack(page);
  await goBack(page);

  await button(page, 'VIEW ADS').click();
  await expect(shown(page.getByTestId('ad-block')).first()).toBeVisible();
  await checkScreen(page, 'ads');
  await button(page, 'Place Ad').click();
  await expect(button(page, 'Submit')).toBeVisible();
  await checkScreen(page, 'place an ad');
  await expectTargets(page, [
    ['the mart', shown(page.getByRole('combobox', { name: 'Mart', exact: true }))],
    ['Submit', button(page, 'Submit')],
  ]);
  // Again two steps: from the form to the ads, then to the mart list with its settings gear.
  await goBack(page);
  await goBack(page);

  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
  await checkScreen(page, 'settings');
  await expectTargets(page, [
    ['Back', backLink(page)],
    ['Delete account', button(page, 'Delete account')],
    ['Logout', button(page, 'Logout')],
  ]);

  // The question before the account is deleted: named, with answers of a finger's size.
  await button(page, 'Delete account').click();
  await expect(page.getByRole('heading', { name: 'Delete account', exact: true })).toBeVisible();
  // Axe runs alone here, under the name of the screen the question was opened from; the overlap
  // check of checkScreen is left out while the question is open.
  await expectAccessible(page, 'settings');
  await expectTargets(page, [
    ['Cancel', button(page, 'Cancel')],
    ['Delete', button(page, 'Delete')],
  ]);
  // Cancelling keeps the account, so the test ends with the user still signed in.
  await button(page, 'Cancel').click();
  app.expectNoErrors();
});
