import { Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, primaryColor, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { touchTargetAround, touchTargetInset } from '@/ui/touchTarget';
import { isIos } from '@/platform/platformKind';

type Props = {
  /** the consent text; a tap on it toggles the box, as a tap on the box does */
  label: string;
  /** words after the label that open a page instead of toggling (the terms link) */
  link?: { text: string; onPress(): void };
  isChecked: boolean;
  onToggle(isChecked: boolean): void;
};

const BOX_SIZE = 20;
const LABEL_SIZE = 3.5 * widthUnit;
const LABEL_LINE = Math.round(LABEL_SIZE * 1.35);
// Each touch box reaches a finger's height around one line; the rows keep their places.
const toggleTarget = touchTargetAround(null, Math.max(BOX_SIZE, LABEL_LINE));
const linkTarget = touchTargetAround(null, LABEL_LINE);
// Rows stand far enough apart that the touch boxes of two rows never overlap.
const rowGap = Math.max(
  2 * heightUnit,
  2 * Math.max(touchTargetInset(Math.max(BOX_SIZE, LABEL_LINE)), touchTargetInset(LABEL_LINE)),
);

/** A checkbox and its consent text, one control for screen readers; a link in it stays a link. */
export function ConsentRow({ label, link, isChecked, onToggle }: Props) {
  const name = link ? `${label}${link.text}` : label;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel={name.trim()}
        onPress={() => onToggle(!isChecked)}
        style={[styles.toggle, toggleTarget, link ? null : styles.wholeWidth]}
      >
        <View style={isIos ? styles.iosFrame : undefined}>
          <View style={[styles.box, isChecked ? styles.checkedBox : null]}>
            {isChecked ? <View style={styles.checkMark} /> : null}
          </View>
        </View>
        {/* the consent labels carry no font-scaling cap */}
        <Text maxScale={null} style={[styles.label, link ? null : styles.labelWidth]}>
          {label}
        </Text>
      </Pressable>
      {link ? (
        <Text
          maxScale={null}
          accessibilityRole="link"
          style={[styles.label, styles.link, linkTarget]}
          onPress={link.onPress}
        >
          {link.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    marginTop: rowGap,
    paddingHorizontal: 3 * widthUnit,
  },
  toggle: { flexDirection: 'row', alignItems: 'flex-start' },
  wholeWidth: { flexShrink: 1 },
  iosFrame: { borderWidth: 1, borderColor: primaryColor, borderRadius: 4 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { backgroundColor: primaryColor, borderColor: primaryColor },
  // a tick drawn as the two lower sides of a turned rectangle
  checkMark: {
    width: BOX_SIZE * 0.3,
    height: BOX_SIZE * 0.55,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: DARKBLACK,
    transform: [{ rotate: '45deg' }],
    marginTop: -BOX_SIZE * 0.12,
  },
  label: {
    marginLeft: 2 * widthUnit,
    color: WHITE,
    fontFamily: 'SF_Light',
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
  },
  labelWidth: { width: 80 * widthUnit },
  link: { marginLeft: 0, textDecorationLine: 'underline' },
});
