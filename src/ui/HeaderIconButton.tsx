// A header button drawing one Ionicons icon, the same size and colour on every platform.
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import {
  HeaderButton,
  HeaderButtons,
  Item,
  type HeaderButtonProps,
} from 'react-navigation-header-buttons';

import { Icon } from './icons/Icon';
import { ioniconName } from './ioniconName';
import { primaryColor } from '@/common/palette';
import {
  HEADER_ICON_SIZE as ICON_SIZE,
  headerIconTarget as iconTarget,
  type HeaderIconButtonProps,
} from './headerIconButtonParts';

export type { HeaderIconButtonProps } from './headerIconButtonParts';

type HeaderIconProps = {
  name: string;
  size?: number;
  color?: ColorValue | null;
  style?: StyleProp<ViewStyle>;
};

// The header button library hands its icon component any name; only the app's glyphs are drawn.
function HeaderIonicon({ name, size = 23, color, style }: HeaderIconProps) {
  return (
    <Icon
      set="Ionicons"
      name={ioniconName(name)}
      size={size}
      color={color ?? primaryColor}
      style={style}
    />
  );
}

export function IoniconsHeaderButton(props: HeaderButtonProps) {
  return (
    <HeaderButton
      IconComponent={HeaderIonicon}
      iconSize={ICON_SIZE}
      {...props}
      color={primaryColor}
    />
  );
}

/** A group of header buttons, for the header's right side, holding this one button. */
export function HeaderIconButton({
  title,
  accessibilityLabel = title,
  iconName,
  onPress,
  testID,
}: HeaderIconButtonProps) {
  return (
    <HeaderButtons HeaderButtonComponent={IoniconsHeaderButton}>
      <Item
        title={title}
        accessibilityLabel={accessibilityLabel}
        iconName={ioniconName(iconName)}
        onPress={onPress}
        testID={testID}
        style={iconTarget}
      />
    </HeaderButtons>
  );
}
