// The app's root: the store, the fonts behind the splash, the start-up sequence, and the stack that
// the store's user id calls for. A change of user id swaps the stack and discards the other.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontGate } from '@/platform/fontGate';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { NewVersionOffer } from './NewVersionOffer';
import { useOfflineShell } from './newVersion';
import { DialogHost } from '@/ui/DialogHost';
import { hideSplash, keepSplashUp, useFontFiles } from '@/platform/fontsAndSplash';
import { authLinking, authStart, mainLinking, mainStart } from '@/navigation/linking';
import type { MainStackParamList } from '@/navigation/routes';
import { KeyboardRoot } from '@/platform/keyboard';
import { lockPortraitUp } from '@/platform/orientation';
import { installNotificationPresentation } from '@/platform/push';
import { isNoUser } from '@/services/accountAnswers';
import { log } from '@/services/log';
import { appQueryClient, followDeviceState } from '@/state/queryClient';
import { useSavedLists } from '@/state/useSavedLists';
import { fontFiles } from '@/ui/fonts';
import { WaitingView } from '@/ui/WaitingView';
import { SaleWatch } from '@/watch/SaleWatch';
import { RootErrorBoundary } from './RootErrorBoundary';
import { store } from './store';
import { useInitialLinkOpener } from './useInitialLink';
import { useStartUp } from './useStartUp';

// Before the root is first drawn: notifications that arrive while the app is open show as alerts.
installNotificationPresentation();

keepSplashUp();

followDeviceState();

function useAppFonts(): boolean {
  const [areFontsLoaded, fontError] = useFontFiles(fontFiles);
  // A font that fails is only a warning: the app goes on with the system font.
  const isReady = areFontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) log.warn('the fonts could not be loaded', fontError);
  }, [fontError]);

  useEffect(() => {
    if (!isReady) return;
    hideSplash();
    // Once more now the fonts are in.
    void lockPortraitUp();
  }, [isReady]);

  return isReady;
}

function Root() {
  const shownUserId = useStartUp();
  const mainNavigation = useNavigationContainerRef<MainStackParamList>();
  const onMainReady = useInitialLinkOpener(mainNavigation);
  const areFontsReady = useAppFonts();
  const isSignedIn = shownUserId !== undefined && !isNoUser(shownUserId);
  useSavedLists(isSignedIn);
  const isDrawn = areFontsReady || !fontGate.waitsForFonts;
  useOfflineShell(isDrawn && shownUserId !== undefined);

  // A phone's splash stays up while the fonts load; a browser draws at once in its fallback font.
  if (!isDrawn) return null;
  if (shownUserId === undefined) return <WaitingView />;
  // Keyed by the stack: a switch discards the old one whole and starts the other on its first route.
  // Each stack follows the browser's address with its own links: a reload opens the same stack.
  if (isSignedIn) {
    return (
      <NavigationContainer
        key="main"
        ref={mainNavigation}
        onReady={onMainReady}
        linking={mainLinking}
        initialState={mainStart}
      >
        {/* The sale-day watch lives with the main stack only: logout ends it with the stack. */}
        <SaleWatch>
          <MainStack />
        </SaleWatch>
      </NavigationContainer>
    );
  }
  return (
    <NavigationContainer key="auth" linking={authLinking} initialState={authStart}>
      <AuthStack />
    </NavigationContainer>
  );
}

export default function App() {
  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <QueryClientProvider client={appQueryClient}>
          <SafeAreaProvider>
            <KeyboardRoot>
              <View style={styles.root}>
                <Root />
                <NewVersionOffer />
                <DialogHost />
              </View>
            </KeyboardRoot>
          </SafeAreaProvider>
        </QueryClientProvider>
      </Provider>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
