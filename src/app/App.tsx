// The app's root: the fonts load behind the splash, then the waiting view shows.
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../platform/dialogs';
import { log } from '../services/log';
import { fontFiles } from '../ui/fonts';
import { WaitingView } from '../ui/WaitingView';

SplashScreen.preventAutoHideAsync().catch((failure: unknown) =>
  log.warn('the splash could not be kept up', failure),
);

export default function App() {
  const [areFontsLoaded, fontError] = useFonts(fontFiles);
  // A font that fails is only a warning: the app goes on with the system font.
  const isReady = areFontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) log.warn('the fonts could not be loaded', fontError);
  }, [fontError]);

  useEffect(() => {
    if (!isReady) return;
    SplashScreen.hideAsync().catch((failure: unknown) =>
      log.warn('the splash could not be hidden', failure),
    );
  }, [isReady]);

  if (!isReady) return null;
  return (
    <View style={styles.root}>
      <WaitingView />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
