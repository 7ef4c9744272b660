// How many requests each feed file gets over a stretch of a signed-in session, screen by screen:
// every list's period and stop rule, a pull-down, a hung request, offline and back, the background,
// logout, and the sale-day watch beside a ring tab. The counts are the reload rules in numbers.
import '@/root/testing/mockAppPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble, type PlayedAnswer } from '@test/fetchDouble';
import { passTime, renderWithNavigation, settle } from '@test/renderWithNavigation';
import type { MainStackParamList } from '@/navigation/routes';
import { MainStack } from '@/root/MainStack';
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import { favouritesEntries } from '@/services/favouritesStore';
import { storageDouble } from '@/platform/testing/storageDouble';
import { SaleWatch } from '@/watch/SaleWatch';

jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, nOnlineNow: 1 };
const sale: MainStackParamList['LiveDetails'] = { id: 12, headerTitle: 'Kilbride Mart', online: 1 };

/** The files counted, by a short name. */
const files = {
  martlist: 'martlist.json',
  otherconf: 'otherconf.json',
  catalogue: 'lots/12-lots.json',
  sold: 'lots/12-soldlots.json',
  ring1: '/feed/12-1.json',
  ring2: '/feed/12-2.json',
  animals: 'animals/12-',
} as const;
type FileName = keyof typeof files;

let net: FetchDouble;

type Session = {
  unmount: () => Promise<void>;
};

type Scenario = {
  name: string;
  /** The stack, the last route on top; the mart list is always at the bottom. */
  top?: 'sale' | 'lastSale';
  /** Answers played instead of the good ones. */
  answers?: Partial<Record<FileName, PlayedAnswer>>;
  /** A favourite of today, so that the watch runs. */
  isWatched?: boolean;
  /** What happens during the run; the run lasts 95 s after the first answers. */
  steps?: (session: Session) => Promise<void>;
  counts: Partial<Record<FileName, number>>;
};

const pressTab = async (name: string) => {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
const pull = async () => {
  await act(async () => screen.getByTestId('lot-list').props.refreshControl.props.onRefresh());
  await settle();
};

/** Moves time on a second at a time, so that every answer is handled in the second it comes. */
async function passSeconds(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1_000) await passTime(Math.min(left, 1_000));
}

/** Runs `steps` on a timeline: each entry waits until its moment (ms after the start). */
function timeline(...entries: [atMs: number, step: (session: Session) => Promise<void> | void][]) {
  return async (session: Session) => {
    let now = 0;
    for (const [atMs, step] of entries) {
      await passSeconds(atMs - now);
      now = atMs;
      await step(session);
      await settle();
    }
    await passSeconds(95_000 - now);
  };
}

const goOffline = async () => {
  net.answer(() => true, { networkError: true });
  await deviceState.setOnline(false);
};
const comeBack = async () => {
  playGoodAnswers();
  await deviceState.setOnline(true);
};

function playGoodAnswers(answers: Scenario['answers'] = {}): void {
  net.answer(files.martlist, { body: [kilbride] });
  net.answer(files.otherconf, { body: { showalladvertsflag: 0 } });
  net.answer(files.catalogue, { body: lotsNumbered(['1', '2', '3', '4', '5', '6']) });
  net.answer(files.sold, { body: [soldLot({ sLotNo: '1' })] });
  net.answer(/\/12-\d\.json/, { status: 404, text: 'Not Found' });
  net.answer(files.ring1, { body: { sLotNo: '3', xWeight: 400 } });
  net.answer(files.ring2, { body: { sLotNo: '4', xWeight: 410 } });
  net.answer(files.animals, { body: [{ sValCode: 'V', data: [] }] });
  for (const [name, answer] of Object.entries(answers)) {
    net.answer(files[name as FileName], answer);
  }
}

const scenarios: Scenario[] = [
  // The splash asks for the advert configuration too, and shares the mart list's request.
  { name: 'the mart list alone', counts: { martlist: 4, otherconf: 1 } },
  {
    name: 'the mart list with adverts on (the advert state changes twice)',
    answers: { otherconf: { body: { showalladvertsflag: 1 } } },
    counts: { martlist: 4, otherconf: 1 },
  },
  {
    name: 'the mart list whose loads fail',
    // No list yet when the advert state changes: the list is asked for again at once.
    answers: { martlist: { status: 200, text: 'oops' } },
    counts: { martlist: 5 },
  },
  {
    name: 'the mart list with every request after the first hung until its time limit',
    steps: async (session) => {
      const held = net.hold(files.martlist);
      await timeline()(session);
      held.stop();
    },
    counts: { martlist: 3 },
  },
  {
    name: 'the catalogue tab',
    top: 'sale',
    counts: { martlist: 4, catalogue: 4, sold: 0, ring1: 0 },
  },
  {
    name: 'the catalogue tab whose loads fail',
    top: 'sale',
    answers: { catalogue: { networkError: true } },
    counts: { catalogue: 4 },
  },
  {
    name: 'the catalogue tab pulled down at 10 s',
    top: 'sale',
    steps: timeline([10_000, pull]),
    counts: { catalogue: 4 },
  },
  {
    name: 'the catalogue tab with every catalogue request hung until its time limit',
    top: 'sale',
    steps: async (session) => {
      const held = net.hold(files.catalogue);
      await timeline()(session);
      held.stop();
    },
    counts: { catalogue: 4 },
  },
  {
    name: 'the sold tab',
    top: 'sale',
    steps: timeline([0, () => pressTab('Sold')]),
    counts: { catalogue: 1, sold: 4 },
  },
  { name: "the last sale's results", top: 'lastSale', counts: { martlist: 4, sold: 4 } },
  {
    name: 'the ring tab',
    top: 'sale',
    steps: timeline([0, () => pressTab('Current Lots')]),
    counts: { ring1: 10, animals: 10, catalogue: 1 },
  },
  {
    name: 'the ring tab, ring 2 chosen at 25 s',
    top: 'sale',
    steps: timeline(
      [0, () => pressTab('Current Lots')],
      [25_000, () => fireEvent.press(screen.getByLabelText('Ring 2'))],
    ),
    counts: { ring1: 3, ring2: 8, animals: 11 },
  },
  {
    name: 'the ring tab on a ring with no file',
    top: 'sale',
    answers: { ring1: { status: 404, text: 'Not Found' } },
    steps: timeline([0, () => pressTab('Current Lots')]),
    counts: { ring1: 1, animals: 0 },
  },
  {
    name: 'the ring tab whose ring file reaches its time limit',
    top: 'sale',
    steps: async (session) => {
      const held = net.hold(files.ring1);
      await timeline([0, () => pressTab('Current Lots')])(session);
      held.stop();
    },
    // A weak signal keeps the period; a tick while the request is under way shares it, and the
    // next one goes a second after the time limit ended it.
    counts: { ring1: 6, animals: 0 },
  },
  {
    name: 'the ring tab offline',
    top: 'sale',
    answers: { ring1: { networkError: true } },
    steps: timeline([0, () => pressTab('Current Lots')]),
    counts: { ring1: 10, animals: 0 },
  },
  {
    name: 'the ring tab whose lot has no animal file',
    top: 'sale',
    answers: { animals: { status: 404, text: 'Not Found' } },
    steps: timeline([0, () => pressTab('Current Lots')]),
    // The ring is read again and the lot moves on.
    counts: { ring1: 10, animals: 10 },
  },
  {
    name: 'the catalogue tab offline from 10 s to 40 s',
    top: 'sale',
    steps: timeline([10_000, goOffline], [40_000, comeBack]),
    counts: { martlist: 4, catalogue: 4 },
  },
  {
    name: 'the ring tab in the background from 10 s to 70 s',
    top: 'sale',
    steps: timeline(
      [0, () => pressTab('Current Lots')],
      [10_000, () => deviceState.setForeground(false)],
      [70_000, () => deviceState.setForeground(true)],
    ),
    counts: { martlist: 2, catalogue: 1, ring1: 5 },
  },
  {
    name: 'logout at 20 s: the main stack ends',
    top: 'sale',
    steps: timeline([0, () => pressTab('Current Lots')], [20_000, (session) => session.unmount()]),
    counts: { martlist: 1, catalogue: 1, ring1: 3 },
  },
  {
    name: 'the watch beside the ring tab',
    top: 'sale',
    isWatched: true,
    steps: timeline([0, () => pressTab('Current Lots')]),
    // The watch's round and the tab's tick come together every 20 s: each asks for ring 1.
    counts: { martlist: 4, catalogue: 1, sold: 2, ring1: 14, ring2: 5 },
  },
  {
    name: 'the ring tab opened at 5 s on a ring the watch follows',
    top: 'sale',
    isWatched: true,
    steps: timeline([5_000, () => pressTab('Current Lots')]),
    // One cache entry: the watch's rounds take the tab's reads of 5 s before, so ring 1 is read
    // as often as by the tab alone, once more before the tab opened; ring 2 by the watch alone.
    counts: { ring1: 1 + 10, ring2: 5 },
  },
  {
    name: 'the watch beside the catalogue tab',
    top: 'sale',
    isWatched: true,
    counts: { catalogue: 4, sold: 2, ring1: 5 },
  },
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 11, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  storageDouble.reset();
  net = installFetchDouble();
});
afterEach(() => {
  deviceState.reset();
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each(scenarios)('$name', async ({ top, answers, isWatched, steps, counts }) => {
  playGoodAnswers(answers);
  if (isWatched) storageDouble.store(Object.fromEntries(favouritesEntries(['12__5'], new Date())));
  const routes: { name: keyof MainStackParamList; params?: object }[] = [{ name: 'Home' }];
  if (top === 'sale') routes.push({ name: 'LiveDetails', params: sale });
  if (top === 'lastSale') routes.push({ name: 'LastSold', params: sale });
  const rendered = await renderWithNavigation<MainStackParamList>(
    <SaleWatch>
      <MainStack />
    </SaleWatch>,
    {
      state: { userid: '345', token: 'tok' },
      initialState: {
        index: routes.length - 1,
        routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })),
      },
    },
  );
  await settle();
  await (steps ?? timeline())({ unmount: rendered.unmount });
  const counted = Object.fromEntries(
    Object.keys(counts).map((file) => [file, net.requestsTo(files[file as FileName]).length]),
  );
  expect(counted).toEqual(counts);
});
