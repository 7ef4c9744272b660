// A header button drawing one Ionicons icon, the same size and colour on every platform.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  HeaderButton,
  HeaderButtons,
  Item,
  type HeaderButtonProps,
} from 'react-navigation-header-buttons';

import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import { ioniconName } from './ioniconName';
import { primaryColor } from './palette';
import { touchTargetAround } from './touchTarget';

const ICON_SIZE = 23;
// The touch box reaches a finger's size around the icon, which stays where it was.
const iconTarget = touchTargetAround(ICON_SIZE, ICON_SIZE);

type HeaderIoniconProps = Omit<ComponentProps<typeof Ionicons>, 'color'> & { color?: ColorValue };

// The header buttons hand over any colour value; the icon set takes neither null nor a number.
function HeaderIonicon({ color, ...props }: HeaderIoniconProps) {
  const iconColor = color === null || typeof color === 'number' ? undefined : color;
  return <Ionicons {...props} color={iconColor} />;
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

export type HeaderIconButtonProps = {
  title: string;
  /** What a screen reader says; the title unless given. */
  accessibilityLabel?: string;
  /** An Ionicons name; the older "ios-" names are accepted. */
  iconName: string;
  onPress: () => void;
  testID?: string;
};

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
