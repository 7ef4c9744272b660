// One mart's card: its name, the state of its next sale and its bidding badges. The whole card
// is one button; it takes plain values so that a reload with the same marts draws no card again.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { normalizeFontSize } from '@/ui/normalizeFontSize';
import { GREEN, LIGHTBLACK, WHITE, grey, primaryColor } from '@/common/palette';
import { titleLength } from '@/ui/cutText';
import { Text } from '@/ui/Text';
import { biddingBadgeText } from './martCardTexts';

export type MartCardProps = {
  title: string;
  subtitle: string;
  /** The sale is today: the card is yellow. */
  isLive: boolean;
  isOnline: boolean;
  isOnlineNow: boolean;
  /** The card's place in the list, handed back on a tap. */
  index: number;
  onMartPress: (index: number) => void;
};

export const MartCard = memo(function MartCard({
  title,
  subtitle,
  isLive,
  isOnline,
  isOnlineNow,
  index,
  onMartPress,
}: MartCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onMartPress(index)}
      style={[styles.card, { backgroundColor: isLive ? primaryColor : grey }]}
      testID="mart-card"
    >
      <Text maxLength={titleLength} style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.subtitle} maxScale={1.3} maxLength={titleLength}>
          {subtitle}
        </Text>
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: isOnline ? GREEN : LIGHTBLACK }]}>
            <Text style={styles.badgeText}>{biddingBadgeText(isOnline)}</Text>
          </View>
          {/* Transparent rather than absent, so the bidding badge keeps its place. */}
          <View
            style={[styles.badge, styles.liveBadge, { opacity: isOnlineNow ? 1 : 0 }]}
            testID="live-badge"
            aria-hidden={!isOnlineNow}
          >
            <Text style={[styles.badgeText, styles.liveText]} numberOfLines={1}>
              LIVE
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 96 * widthUnit,
    alignSelf: 'center',
    marginTop: 1 * heightUnit,
    borderRadius: 2 * widthUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: 1.5 * heightUnit,
  },
  title: {
    color: LIGHTBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: normalizeFontSize(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 0.5 * heightUnit,
  },
  subtitle: {
    flexShrink: 1,
    marginRight: 1 * widthUnit,
    color: LIGHTBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: normalizeFontSize(12.1),
  },
  badges: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  badge: {
    height: 2.5 * heightUnit,
    justifyContent: 'center',
    paddingHorizontal: 1.5 * widthUnit,
    borderRadius: 1 * widthUnit,
  },
  badgeText: {
    color: WHITE,
    fontFamily: 'Muli-Bold',
    fontWeight: 'bold',
    fontSize: 1.4 * heightUnit,
  },
  liveBadge: {
    backgroundColor: LIGHTBLACK,
    maxWidth: 14 * widthUnit,
    marginLeft: 2 * widthUnit,
  },
  liveText: {
    color: primaryColor,
  },
});
