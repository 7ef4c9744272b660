/*
 * Draws a pressable row with an optional picture before a one-line label. The caller gives the
 * text, the border colour and the action, and the rest of the look comes from the styles below.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKGRAY, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';

type MartContactButtonProps = {
  label: string;
  /**
   * Colours the border alone; the label stays dark grey.
   */
  borderColor: string;
  onPress: () => void;
  /**
   * Without an icon no space is kept for one, and the label is centred by itself.
   */
  icon?: ImageSourcePropType;
  /** How far the system font size may enlarge the label. */
  maxScale?: number;
};

/** A bordered button of the mart details, 90 width units wide, with an optional icon. */
export function MartContactButton({
  label,
  borderColor,
  onPress,
  icon,
  maxScale,
}: MartContactButtonProps) {
  // The border colour comes after the shared style because it differs from button to button. A
  // label too long for its line is shortened, not wrapped.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor }]}
    >
      {icon ? (
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          // decorative: screen readers pass over it
          aria-hidden
        />
      ) : null}
      <Text maxScale={maxScale} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 90 * widthUnit,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: heightUnit,
    backgroundColor: WHITE,
    paddingVertical: 1.2 * heightUnit,
    marginTop: 1.5 * heightUnit,
  },
  icon: { width: 5.2 * widthUnit, height: 3.3 * heightUnit, marginRight: 2 * widthUnit },
  label: { color: DARKGRAY, fontFamily: 'Muli', fontSize: 2.1 * heightUnit },
});
