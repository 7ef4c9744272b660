/*
 * Puts the real main stack inside a banner provider, without the polling, and checks how a banner
 * is shown, queued, dismissed and followed. Each test starts from a given stack of routes.
 * CaptureShow hands the provider's show function out to the test, which passes in ready-made
 * alerts. From there the provider's queue decides which alert is up, and the layer of the screen
 * on top draws it. Fake timers drive the 8 s of a banner, and the fetch double answers the sale
 * screens that a tap opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { captureConsole } from '@test/consoleCapture';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { passTime, renderWithNavigation, settle } from '@test/renderWithNavigation';
import { MainStack } from '@/root/MainStack';
import type { MainStackParamList } from '@/navigation/routes';
import { BANNER_SHOWN_MS, useWatchBanner, WatchBannerProvider } from './WatchBannerHolder';
import type { WatchAlert } from './watchRules';

jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

const kilbride = { nId: 12, sMart: 'Kilbride Mart', nOnline: true };
/**
 * The ring number is what sends a tap to the ring tab; the sold alert below has none and leads to
 * the Sold tab.
 */
const inRing3: WatchAlert = {
  kind: 'inRing',
  mart: kilbride,
  lotNo: '57',
  ring: 3,
  title: 'Lot 57 is in Ring 3 now',
  line: 'Kilbride Mart',
};
const sold: WatchAlert = {
  kind: 'sold',
  mart: kilbride,
  lotNo: '57',
  title: 'Lot 57 sold for €1,250',
  line: 'Kilbride Mart',
};

/**
 * Does nothing until CaptureShow has mounted, so a test must render the stack before it shows an
 * alert.
 */
let showAlert: (alert: WatchAlert) => void = () => undefined;
/**
 * A component is needed because the hook works only inside the provider. It draws nothing and
 * stores the function in an effect, once the tree is mounted.
 */
function CaptureShow() {
  const { show: showInHolder } = useWatchBanner();
  useEffect(() => {
    showAlert = showInHolder;
  }, [showInHolder]);
  return null;
}

type Route = { name: keyof MainStackParamList; params?: object };

/**
 * The last route given is the one on top, and so the one whose layer draws the banner. The index
 * in the key keeps two routes of the same name apart.
 */
async function renderStack(routes: Route[]) {
  return await renderWithNavigation<MainStackParamList>(
    <WatchBannerProvider>
      <CaptureShow />
      <MainStack />
    </WatchBannerProvider>,
    {
      initialState: {
        index: routes.length - 1,
        routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })),
      },
    },
  );
}

/**
 * Inside act, so that the queue has changed, the banner is drawn and its 8 s timer has started
 * before the test goes on.
 */
async function show(alert: WatchAlert) {
  await act(async () => showAlert(alert));
}

const tabSelected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected;
const ringSelected = (ring: number) =>
  screen.getByLabelText(`Ring ${ring}`).props.accessibilityState?.selected;

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  // Each ring of mart 12 answers with a lot, so the choice of ring comes from the alert and not
  // from which ring has data.
  net.answer(/12-\d\.json/, { body: { sLotNo: '57', xWeight: 400 } });
  net.answer('animals/', { body: [] });
  net.answer('soldlots', { body: [] });
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a banner shows the title and line over the screen on top, for 8 s', async () => {
  // The screen belongs to mart 7 and the alert to mart 12: the banner shows whatever screen is on
  // top.
  await renderStack([{ name: 'Favourites', params: { martId: 7 } }]);
  await show(inRing3);
  expect(screen.getByText('Lot 57 is in Ring 3 now')).toBeTruthy();
  expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  // Still up at 7.9 s; the 100 ms that follow reach the 8 s limit exactly.
  await passTime(BANNER_SHOWN_MS - 100);
  expect(screen.queryByTestId('watch-banner')).not.toBeNull();
  await passTime(100);
  expect(screen.queryByTestId('watch-banner')).toBeNull();
});

test('a newer alert waits for the banner up, then has 8 s of its own', async () => {
  await renderStack([{ name: 'Favourites', params: { martId: 7 } }]);
  await show(inRing3);
  // The second alert joins 5 s into the first one's time, so the first has 3 s left. If the
  // arrival restarted its timer, it would still be up after those 3 s.
  await passTime(5_000);
  await show(sold);
  expect(screen.getByText('Lot 57 is in Ring 3 now')).toBeTruthy();
  expect(screen.getAllByTestId('watch-banner')).toHaveLength(1);
  await passTime(3_000);
  expect(screen.queryByText('Lot 57 is in Ring 3 now')).toBeNull();
  expect(screen.getByText('Lot 57 sold for €1,250')).toBeTruthy();
  // The second banner came up at 8 s, not when it was queued at 5 s. Its own 8 s therefore run to
  // 16 s: up at 7,999 ms and gone 1 ms later.
  await passTime(7_999);
  expect(screen.getByText('Lot 57 sold for €1,250')).toBeTruthy();
  await passTime(1);
  expect(screen.queryByTestId('watch-banner')).toBeNull();
});

test('dismissing it (the swipe, or the escape action) takes it down at once', async () => {
  await renderStack([{ name: 'Favourites', params: { martId: 7 } }]);
  await show(inRing3);
  // The escape action calls the same handler as the upward swipe. The name is matched by pattern
  // because the button is named by both its texts, title and line.
  await fireEvent(
    screen.getByRole('button', { name: /Lot 57 is in Ring 3 now/ }),
    'accessibilityAction',
    {
      nativeEvent: { actionName: 'escape' },
    },
  );
  expect(screen.queryByTestId('watch-banner')).toBeNull();
});

test("a tap opens the mart's sale on Current Lots with the alert's ring", async () => {
  const rendered = await renderStack([{ name: 'Favourites', params: { martId: 7 } }]);
  await show(inRing3);
  // Starts after the screen is rendered and the banner shown, so it catches only what the tap and
  // the navigation print.
  const printed = captureConsole();
  await fireEvent.press(screen.getByText('Lot 57 is in Ring 3 now'));
  await settle();
  // no deprecation notice from the navigator, nor anything else
  expect(printed).toEqual([]);
  // The record's nOnline true becomes online: 1 in the route parameters.
  expect(rendered.topRoute()).toMatchObject({
    name: 'LiveDetails',
    params: { id: 12, headerTitle: 'Kilbride Mart', online: 1 },
  });
  expect(tabSelected('Current Lots')).toBe(true);
  expect(ringSelected(3)).toBe(true);
  expect(net.requestsTo('12-3.json')).toHaveLength(1);
  // Ring 3 is chosen before the screen's first read; opening on ring 1 and switching afterwards
  // would have asked for this file.
  expect(net.requestsTo('12-1.json')).toHaveLength(0);
  expect(screen.queryByTestId('watch-banner')).toBeNull();
});

test('a sale screen of that mart already open is brought back and switches tab', async () => {
  const rendered = await renderStack([
    { name: 'Home' },
    { name: 'LiveDetails', params: { id: 12, headerTitle: 'Kilbride Mart', online: 1 } },
    { name: 'Favourites', params: { martId: 12 } },
  ]);
  await settle();
  await show(inRing3);
  await fireEvent.press(screen.getByText('Lot 57 is in Ring 3 now'));
  await settle();
  // The sale screen's identity is its mart, so the navigation pops Favourites and returns to the
  // open screen instead of stacking a second one.
  expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'LiveDetails',
  ]);
  expect(ringSelected(3)).toBe(true);

  // Now the sale screen itself is on top. The tap changes no route, only the opening merged into
  // its parameters, and that has to switch the tab.
  await show(sold);
  await fireEvent.press(screen.getByText('Lot 57 sold for €1,250'));
  await settle();
  expect(rendered.navigation.getRootState()?.routes).toHaveLength(2);
  expect(tabSelected('Sold')).toBe(true);
});

test("another mart's sale screen stays; the alert's mart gets its own", async () => {
  const rendered = await renderStack([
    { name: 'Home' },
    { name: 'LiveDetails', params: { id: 17, headerTitle: 'Ballyduff Mart', online: 0 } },
  ]);
  await settle();
  await show(sold);
  await fireEvent.press(screen.getByText('Lot 57 sold for €1,250'));
  await settle();
  const routes = rendered.navigation.getRootState()?.routes ?? [];
  // Home has no parameters and gives undefined. Mart 17's screen has another identity than mart
  // 12's, so it stays and the new one goes on top.
  expect(routes.map((route) => (route.params as { id?: number } | undefined)?.id)).toEqual([
    undefined,
    17,
    12,
  ]);
  expect(tabSelected('Sold')).toBe(true);
});
