// A sale-day alert as a yellow banner under the header: it slides in from above, opens the sale
// when tapped, and goes when it is swiped up.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, primaryColor } from '@/common/palette';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';
import { isWeb } from '@/platform/platformKind';

/** An upward drag longer than this (in points) sends the banner away. */
const SWIPE_AWAY_DISTANCE = 20;
const SLIDE_MS = 250;
// The browser has no native animation driver.
const useNativeDriver = !isWeb;

export type WatchBannerProps = {
  title: string;
  line: string;
  /** The banner was tapped. */
  onPress: () => void;
  /** The banner was swiped up. */
  onSwipeAway: () => void;
};

export function WatchBanner({ title, line, onPress, onSwipeAway }: WatchBannerProps) {
  const [offset] = useState(() => new Animated.Value(-20 * heightUnit));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [offset]);

  // Made once: a banner is drawn anew for each alert, so its swipe handler stays the same.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Only an upward drag is the banner's; a tap stays with the button inside.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy < -5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy < -SWIPE_AWAY_DISTANCE) onSwipeAway();
        else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  return (
    <Animated.View
      testID="watch-banner"
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      <Pressable
        // Named by its two texts, as they show.
        accessibilityRole="button"
        accessibilityHint="Opens the sale"
        accessibilityLiveRegion="polite"
        accessibilityActions={[{ name: 'escape', label: 'Dismiss' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'escape') onSwipeAway();
        }}
        onAccessibilityEscape={onSwipeAway}
        onPress={onPress}
        style={styles.press}
      >
        <Text maxScale={1.4} numberOfLines={2} maxLength={titleLength} style={styles.title}>
          {title}
        </Text>
        <Text maxScale={1.4} numberOfLines={2} style={styles.line}>
          {line}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: primaryColor,
    shadowColor: DARKBLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  press: { paddingVertical: 1.5 * heightUnit, paddingHorizontal: 4 * widthUnit },
  title: { color: DARKBLACK, fontFamily: 'Muli-Bold', fontSize: 1.8 * heightUnit },
  line: {
    color: DARKBLACK,
    fontFamily: 'Muli',
    fontSize: 1.5 * heightUnit,
    marginTop: 0.3 * heightUnit,
  },
});
