/*
 * Checks the mart list in a browser against the sandbox: with adverts on, with adverts off, and a
 * tap that leads to a sale screen. The sandbox is state shared by the tests, so it is reset before
 * each one, and each test then sets the advert state before it opens the app. Every test works in
 * a session of its own, which it closes in a finally block so that a failed check does not leave
 * it open. The error check comes last, when the whole visit has been recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  baseUrl,
  demoUsers,
  openApp,
  sandbox,
  screenshot,
  signIn,
  type AppSession,
} from './helpers';

async function setAdverts(on: boolean): Promise<void> {
  const response = await fetch(new URL(`/__sandbox/adverts?on=${on ? 1 : 0}`, baseUrl), {
    method: 'POST',
  });
  // fetch resolves on an HTTP error status too. Without this check a refused switch would let the
  // test run on with the wrong advert state.
  assert.ok(response.ok, `the sandbox refused to switch the adverts (${response.status})`);
}

async function signedIn(): Promise<AppSession> {
  const app = await openApp();
  const { email, password } = demoUsers.farmer;
  await signIn(app.page, email, password);
  return app;
}

/** The texts of each mart card, top to bottom. */
async function cardTexts(app: AppSession): Promise<string[]> {
  return app.page.getByTestId('mart-card').allInnerTexts();
}

// The arrow hands back the result of the reset, so if that is a promise the runner waits for it
// before the test body starts.
beforeEach(() => sandbox.reset());

test('with adverts on: no empty splash in a browser, the marts at once and the banner after 5 s', async () => {
  await setAdverts(true);
  const app = await openApp({ clockAt: Date.now() });
  try {
    const { email, password } = demoUsers.farmer;
    await signIn(app.page, email, password);
    // A browser has no splash advert to show: the list comes up at once, under its header.
    await app.page.getByTestId('mart-list').waitFor({ state: 'visible', timeout: 10_000 });
    await app.page.getByText('Kilbride Mart', { exact: true }).waitFor();
    await app.page.getByText('Home', { exact: true }).waitFor();
    assert.equal(await app.page.getByTestId('advert-splash').count(), 0);
    // The advert state still rules the banner: it comes when the splash time is over.
    assert.equal(await app.page.getByTestId('mart-list-banner').count(), 0);
    // Moves the page's clock on by 5 s without a real wait. The check that no banner is there has
    // to come before this step, as count() reads the page at once and does not wait.
    await app.page.clock.fastForward(5_000);
    await app.page.getByTestId('mart-list-banner').waitFor({ state: 'attached' });
    assert.equal(await app.page.getByTestId('advert-splash').count(), 0);
    await screenshot(app.page, 'mart-list');

    // innerText puts line breaks between the parts of a card. Folding each run of white space into
    // one space lets "Sale today\nONLINE BIDDING" match a pattern written on one line.
    const cards = (await cardTexts(app)).map((text) => text.replace(/\s+/g, ' ').trim());
    assert.ok(cards.length >= 8, `only ${cards.length} marts shown`);
    // A mart that is not listed gives an empty string, so the match below fails with its pattern
    // in the message.
    const card = (name: string) => cards.find((text) => text.startsWith(name)) ?? '';
    assert.match(card('Kilbride Mart'), /Sale today ONLINE BIDDING LIVE/);
    assert.match(card('Ballyduff Mart'), /Sale today CATALOGUE ONLY/);
    // The \S right after the colon demands a sale date or other text there: "Next Sale: ONLINE
    // BIDDING" with nothing filled in would fail.
    assert.match(card('Carrowmore Mart'), /Next Sale:\S.* ONLINE BIDDING/);
    assert.match(card('Glenree Mart'), /Next Sale:\S.* CATALOGUE ONLY/);

    const liveOpacity = await app.page
      .getByTestId('live-badge')
      .evaluateAll((badges) => badges.map((badge) => getComputedStyle(badge).opacity));
    // Computed opacity is a string. Badges may be in the page without showing, so the test counts
    // those at full opacity, not the elements.
    assert.equal(liveOpacity.filter((opacity) => opacity === '1').length, 1);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('with adverts off: the marts show without waiting for the splash, and no banner', async () => {
  await setAdverts(false);
  const app = await openApp({ clockAt: Date.now() });
  try {
    await app.page.getByPlaceholder('Email address', { exact: true }).waitFor();
    // With the page's clock stopped the 5 s splash timer cannot end the splash: only the "off"
    // answer can.
    await app.page.clock.pauseAt(Date.now() + 1_000);
    // Signing in comes after the pause, so whatever the app shows from here on cannot be owed to a
    // timer of the page running out.
    const { email, password } = demoUsers.farmer;
    await signIn(app.page, email, password);
    await app.page.getByText('Kilbride Mart', { exact: true }).waitFor();
    await app.page.getByText('Home', { exact: true }).waitFor();
    await screenshot(app.page, 'mart-list-no-adverts');
    assert.equal(await app.page.getByTestId('mart-list-banner').count(), 0);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('a tap on a mart with a sale today opens its sale screen', async () => {
  await setAdverts(false);
  const app = await signedIn();
  try {
    await app.page.getByText('Kilbride Mart', { exact: true }).click();
    await app.page.getByRole('heading', { name: 'Kilbride Mart', exact: true }).waitFor();
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
