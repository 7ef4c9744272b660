import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { normalizeFontSize } from '@/ui/normalizeFontSize';
import { DOLEBLACK, GREEN, RED, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';

type Props = {
  label: string;
  onPress(): void;
  /** green for send buttons, red for the register buttons */
  variant?: 'send' | 'register';
  /** shows the small busy indicator in place of the label and ignores presses */
  busy?: boolean;
  /** the label's size before scaling, in widthUnit */
  labelSize?: number;
  /** the label's size as it is, without normalizeFontSize */
  plainLabelSize?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A button of the account screens' dark panel. */
export function BusyButton({
  label,
  onPress,
  variant = 'send',
  busy = false,
  labelSize = 3,
  plainLabelSize = false,
  style,
}: Props) {
  const size = labelSize * widthUnit;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={busy ? undefined : onPress}
      style={[styles.button, { backgroundColor: variant === 'send' ? GREEN : RED }, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={DOLEBLACK} testID="busy-indicator" />
      ) : (
        <Text
          maxScale={1.5}
          style={[styles.label, { fontSize: plainLabelSize ? size : normalizeFontSize(size) }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 6 * heightUnit,
    paddingHorizontal: 3 * widthUnit,
    paddingVertical: 1.2 * heightUnit,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: WHITE, fontFamily: 'SF_Bold', textAlign: 'center' },
});
