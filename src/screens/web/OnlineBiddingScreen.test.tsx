import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/root/store';
import { initialAppState } from '@/root/appState';
import { platformCalls } from '@/platform/testing/platformCalls';
import { orientationDouble, resetPlatformDoubles } from '@/root/testing/platformDoubles';
import { biddingOptions, sharedHeaderOptions } from '@/navigation/headerOptions';
import type { MainStackParamList } from '@/navigation/routes';
import { config } from '@/services/config';
import OnlineBiddingScreen from './OnlineBiddingScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported names and gets
// the double itself with requireActual. The screen and orientationDouble then work on the same
// double, and a turn made here reaches the screen's listener.
jest.mock(
  '@/platform/orientation',
  () => jest.requireActual('@/root/testing/platformDoubles').orientationModule,
);

const Stack = createNativeStackNavigator<MainStackParamList>();

function HomeStandIn() {
  return <Text>home stand-in</Text>;
}

type Navigation = NavigationContainerRefWithCurrent<MainStackParamList>;

async function openBidding(params: MainStackParamList['WebViewScreen']): Promise<Navigation> {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  // The token holds /, + and =, which must come out as %2F, %2B and %3D, so an address built
  // without encoding fails the first test.
  const store = createAppStore({ ...initialAppState, userid: 345, token: 'tok/9+x=' });
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={sharedHeaderOptions}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen
            name="WebViewScreen"
            component={OnlineBiddingScreen}
            options={biddingOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate('WebViewScreen', params));
  return navigation;
}

const webView = () => screen.getByTestId('bidding-web-view');
/** The native header of the top screen: its configuration says whether it is hidden. */
function isHeaderShown(): boolean {
  // A later stack screen is drawn after the earlier ones, so the last match belongs to the screen
  // on top. With no match, at(-1) gives undefined and the guard below throws.
  const headers = screen.container.queryAll((node) => 'hideBackButton' in node.props);
  const top = headers.at(-1);
  if (!top) throw new Error('no header configuration drawn');
  return top.props.hidden === false;
}

/**
 * act lets the state change and the layout effect that calls setOptions finish before the header
 * is read.
 */
async function turn(isPortraitUp: boolean): Promise<void> {
  await act(async () => orientationDouble.turn(isPortraitUp));
}

beforeEach(resetPlatformDoubles);

test("opened for a mart, it loads that mart's bidding page signed in, the values encoded", async () => {
  await openBidding({ martId: 12 });

  expect(webView().props.source).toEqual({
    uri: `${config.API}index.php?selectmart=12&selectring=1&userid=345&token=tok%2F9%2Bx%3D&isapp=1`,
  });
});

test.each([
  ['no mart id', {}],
  ['mart id 0', { martId: 0 }],
  ['an empty mart id', { martId: '' }],
])('opened with %s, it loads the sign-in page of the bidding site', async (_case, params) => {
  await openBidding(params);

  expect(webView().props.source).toEqual({ uri: `${config.API}login.php?isapp=1` });
});

test('the page may run scripts and play media inline without a tap, full screen on iOS', async () => {
  await openBidding({ martId: 12 });
  const isFullScreenAllowed = { ios: true, android: false }[Platform.OS as 'ios' | 'android'];

  expect(webView().props).toMatchObject({
    javaScriptEnabled: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    allowsFullscreenVideo: isFullScreenAllowed,
    scrollEnabled: true,
  });
});

test('the header follows the phone: shown only upright', async () => {
  await openBidding({ martId: 12 });
  expect(platformCalls).toEqual(['orientation:unlock', 'orientation:listen']);
  expect(isHeaderShown()).toBe(true);
  expect(screen.getByText('Online Bidding')).toBeOnTheScreen();

  await turn(false); // landscape
  expect(isHeaderShown()).toBe(false);
  await turn(true);
  expect(isHeaderShown()).toBe(true);
  await turn(false); // upside down
  expect(isHeaderShown()).toBe(false);
});

test('leaving in landscape stops listening and locks to portrait-up again', async () => {
  const navigation = await openBidding({ martId: 12 });
  await turn(false);

  await act(async () => navigation.goBack());

  expect(screen.getByText('home stand-in')).toBeOnTheScreen();
  // Going back unmounts the screen, and its cleanup removes the listener before it locks.
  // slice(-2) leaves out the unlock and listen calls made at opening.
  expect(platformCalls.slice(-2)).toEqual(['orientation:stop', 'orientation:lock']);
  expect(orientationDouble.listenerCount).toBe(0);
});
