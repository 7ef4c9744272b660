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

type HeaderIoniconProps = Omit<ComponentProps<typeof Ionicons>, 'color'> & { color?: ColorValue };

// The header buttons hand over any colour value; the icon set takes neither null nor a number.
function HeaderIonicon({ color, ...props }: HeaderIoniconProps) {
  const iconColor = color === null || typeof color === 'number' ? undefined : color;
  return <Ionicons {...props} color={iconColor} />;
}

export function IoniconsHeaderButton(props: HeaderButtonProps) {
  return (
    <HeaderButton IconComponent={HeaderIonicon} iconSize={23} {...props} color={primaryColor} />
  );
}

export type HeaderIconButtonProps = {
  title: string;
  /** An Ionicons name; the older "ios-" names are accepted. */
  iconName: string;
  onPress: () => void;
  testID?: string;
};

/** A group of header buttons, for the header's right side, holding this one button. */
export function HeaderIconButton({ title, iconName, onPress, testID }: HeaderIconButtonProps) {
  return (
    <HeaderButtons HeaderButtonComponent={IoniconsHeaderButton}>
      <Item
        title={title}
        accessibilityLabel={title}
        iconName={ioniconName(iconName)}
        onPress={onPress}
        testID={testID}
      />
    </HeaderButtons>
  );
}
