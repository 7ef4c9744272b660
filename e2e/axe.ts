// The accessibility check of the browser tests: axe-core, injected into the page, finds no
// critical or serious violation on a screen, except colour contrast between the palette's own
// colours where the screens' design puts them together (listed once, below, with the screens).
import { readFile } from 'node:fs/promises';

import { expect, type Page } from '@playwright/test';

/**
 * The name only selects which contrast exceptions apply; it does not open or check the screen, so
 * callers must pass the one really showing. Filter, animal details, price report and settings have
 * no exceptions at all.
 */
export type ScreenName =
  | 'sign-in'
  | 'registration'
  | 'password reset'
  | 'mart list'
  | 'mart details'
  | 'catalogue'
  | 'current lots'
  | 'sold'
  | 'filter'
  | 'animal details'
  | 'favourites'
  | 'last sale results'
  | 'price report'
  | 'ads'
  | 'place an ad'
  | 'settings';

type PaletteContrast = {
  /**
   * A label for readers, like `where`: matching uses the two colours and the screens alone.
   */
  pair: string;
  /**
   * Compared as plain text with the colour axe reports, so it has to be lower-case six-digit hex:
   * "#FFF" would not match "#ffffff".
   */
  foreground: string;
  background: string;
  /** what carries the pair */
  where: string;
  screens: readonly ScreenName[];
};

/** The palette's own pairs below 4.5:1 that the screens' design uses, and where. */
export const paletteContrastExceptions: readonly PaletteContrast[] = [
  {
    pair: 'WHITE on GREEN (2.7:1)',
    foreground: '#ffffff',
    background: '#78aa51',
    where: 'send buttons, "ONLINE BIDDING", the bidding badge of a mart card',
    screens: [
      'sign-in',
      'registration',
      'password reset',
      'mart list',
      'mart details',
      'catalogue',
      'current lots',
      'sold',
      'last sale results',
    ],
  },
  {
    pair: 'WHITE on RED (4.0:1)',
    foreground: '#ffffff',
    background: '#ff0000',
    where: 'the register buttons',
    screens: ['sign-in', 'password reset'],
  },
  {
    pair: 'grey on WHITE (2.8:1)',
    foreground: '#999999',
    background: '#ffffff',
    where: 'the code selector\u2019s placeholder, the "Description" label, the empty-list texts',
    screens: [
      'registration',
      'place an ad',
      'catalogue',
      'sold',
      'last sale results',
      'favourites',
    ],
  },
  {
    pair: 'LIGHTBLACK on grey (3.1:1)',
    foreground: '#444b51',
    background: '#999999',
    where: 'the cards of marts whose sale is not today',
    screens: ['mart list'],
  },
  {
    pair: 'WHITE on primaryColor (1.4:1)',
    foreground: '#ffffff',
    background: '#efdb45',
    where: 'the "Place Ad" and "Submit" buttons',
    screens: ['ads', 'place an ad'],
  },
];

/**
 * Only the parts of axe's result that are used here. `data` differs from check to check and can be
 * null, hence the optional fields.
 */
type AxeNode = {
  target: string[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
};
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeWindow = { axe?: { run(context: Document): Promise<{ violations: AxeViolation[] }> } };

/**
 * Keeps the promise rather than the text, so later checks in the same process share one read of
 * the file.
 */
let axeSource: Promise<string> | undefined;

function isPaletteException(screen: ScreenName, node: AxeNode): boolean {
  // Without a check that carries colours this is undefined, no exception matches, and the node
  // stays a violation.
  const colours = node.any.find((check) => check.data?.fgColor)?.data;
  // All three must agree: white on #78aa51 is accepted on "sold" but reported on "settings", and
  // the same colours swapped round are reported everywhere.
  return paletteContrastExceptions.some(
    (exception) =>
      exception.foreground === colours?.fgColor &&
      exception.background === colours?.bgColor &&
      exception.screens.includes(screen),
  );
}

/** Runs axe on the page as it is shown and fails on any critical or serious violation. */
export async function expectAccessible(page: Page, screen: ScreenName): Promise<void> {
  axeSource ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  // The global lives as long as the document: a second check on the same page reuses it, and a
  // page loaded afresh needs the script again.
  const hasAxe = await page.evaluate(() => Boolean((window as AxeWindow).axe));
  if (!hasAxe) await page.addScriptTag({ content: await axeSource });
  const violations = await page.evaluate(async () => {
    const { axe } = window as AxeWindow;
    if (!axe) throw new Error('axe-core did not load');
    return (await axe.run(document)).violations;
  });
  // Nodes are filtered before empty violations are dropped. A contrast violation with three nodes,
  // two of them excepted, is still reported with the third; with all three excepted it disappears.
  // Other rules keep every node.
  const found = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isPaletteException(screen, node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  // Comparing texts with an empty list makes a failure print the rule, the selectors and axe's
  // explanation.
  expect(
    found.map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.help}): ` +
        violation.nodes
          .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join(' | '),
    ),
    `accessibility violations on the ${screen} screen`,
  ).toEqual([]);
}
