import { demoUsers, expect, screenshot, test, type App } from './fixtures';

/** The texts of each mart card, top to bottom, white space folded. */
async function cardTexts(app: App): Promise<string[]> {
  const texts = await app.page.getByTestId('mart-card').allInnerTexts();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

test.beforeEach(({ sandbox }) => sandbox.reset());

test('with adverts on: no empty splash in a browser, the marts at once and the banner after 5 s', async ({
  app,
  sandbox,
}) => {
  await sandbox.setAdverts(true);
  await app.open({ clockAt: Date.now() });
  await app.signIn(demoUsers.farmer);
  const { page } = app;
  const splash = page.getByTestId('advert-splash');
  const banner = page.getByTestId('mart-list-banner');
  // A browser has no splash advert to show: the list comes up at once, under its header.
  await expect(page.getByTestId('mart-list')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Kilbride Mart', { exact: true })).toBeVisible();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await expect(splash).toHaveCount(0);
  // The advert state still rules the banner: it comes when the splash time is over.
  await expect(banner).toHaveCount(0);
  await page.clock.fastForward(5_000);
  await expect(banner).toBeAttached();
  await expect(splash).toHaveCount(0);
  await screenshot(page, 'mart-list');

  const cards = await cardTexts(app);
  expect(cards.length, `only ${cards.length} marts shown`).toBeGreaterThanOrEqual(8);
  const card = (name: string) => cards.find((text) => text.startsWith(name)) ?? '';
  expect(card('Kilbride Mart')).toMatch(/Sale today ONLINE BIDDING LIVE/);
  expect(card('Ballyduff Mart')).toMatch(/Sale today CATALOGUE ONLY/);
  expect(card('Carrowmore Mart')).toMatch(/Next Sale:\S.* ONLINE BIDDING/);
  expect(card('Glenree Mart')).toMatch(/Next Sale:\S.* CATALOGUE ONLY/);

  const liveOpacity = await page
    .getByTestId('live-badge')
    .evaluateAll((badges) => badges.map((badge) => getComputedStyle(badge).opacity));
  expect(liveOpacity.filter((opacity) => opacity === '1')).toHaveLength(1);
  app.expectNoErrors();
});

test('with adverts off: the marts show without waiting for the splash, and no banner', async ({
  app,
  sandbox,
}) => {
  await sandbox.setAdverts(false);
  await app.open({ clockAt: Date.now() });
  const { page } = app;
  await expect(page.getByPlaceholder('Email address', { exact: true })).toBeVisible();
  // With the page's clock stopped the 5 s splash timer cannot end the splash: only the "off"
  // answer can.
  await page.clock.pauseAt(Date.now() + 1_000);
  await app.signIn(demoUsers.farmer);
  await expect(page.getByText('Kilbride Mart', { exact: true })).toBeVisible();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await screenshot(page, 'mart-list-no-adverts');
  await expect(page.getByTestId('mart-list-banner')).toHaveCount(0);
  app.expectNoErrors();
});

test('a tap on a mart with a sale today opens its sale screen', async ({ app, sandbox }) => {
  await sandbox.setAdverts(false);
  await app.open();
  await app.signIn(demoUsers.farmer);
  await app.page.getByText('Kilbride Mart', { exact: true }).click();
  await expect(app.page.getByRole('heading', { name: 'Kilbride Mart', exact: true })).toBeVisible();
  app.expectNoErrors();
});
