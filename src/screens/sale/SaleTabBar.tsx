/*
 * Draws the row of tabs above the sale content and reports which one was pressed. It keeps no
 * state: the parent passes the chosen tab in, receives the pressed one through onTabPress and must
 * pass it back for the highlight to move. A press on the tab already chosen is reported as well.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, LIGHTBLACK, primaryColor, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { touchTargetAround } from '@/ui/touchTarget';

/**
 * SaleScreen picks the content by these numbers, so a new tab needs a row in the list below and a
 * branch there.
 */
export type SaleTab = 1 | 2 | 3;

const tabs: readonly { tab: SaleTab; title: string; maxScale: number }[] = [
  { tab: 1, title: 'Catalogue', maxScale: 1.6 },
  { tab: 2, title: 'Current Lots', maxScale: 1.4 },
  { tab: 3, title: 'Sold', maxScale: 1.6 },
];

/**
 * The drawn tab is one line plus padding above and below: 2.6 + 2 × 1 = 4.6 height units. The
 * styles use the same two constants, which keeps the touch box in step.
 */
const TAB_LINE = 2.6 * heightUnit;
const TAB_PADDING = heightUnit;
// The touch box reaches a finger's size around the drawn tab, which keeps its size and place.
const tabTarget = touchTargetAround(null, TAB_LINE + 2 * TAB_PADDING);

type SaleTabBarProps = { chosen: SaleTab; onTabPress: (tab: SaleTab) => void };

export function SaleTabBar({ chosen, onTabPress }: SaleTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ tab, title, maxScale }) => {
        const isChosen = tab === chosen;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={isChosen}
            onPress={() => onTabPress(tab)}
            style={tabTarget}
          >
            <View style={[styles.button, isChosen ? styles.chosenButton : null]}>
              <Text
                maxScale={maxScale}
                numberOfLines={1}
                style={[styles.text, { color: isChosen ? DARKBLACK : WHITE }]}
              >
                {title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: LIGHTBLACK,
    paddingVertical: heightUnit,
  },
  button: {
    width: 30 * widthUnit,
    paddingVertical: TAB_PADDING,
    borderRadius: heightUnit,
    alignItems: 'center',
  },
  chosenButton: { backgroundColor: primaryColor },
  text: { fontFamily: 'Muli-Bold', fontSize: 2 * heightUnit, lineHeight: TAB_LINE },
});
