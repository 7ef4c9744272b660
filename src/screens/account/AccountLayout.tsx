/*
 * Builds the frame that an account screen fills with its own fields: a keyboard-aware area in the
 * primary colour holds the logo, a block with the heading and the children, and the footer for the
 * given contact page. The children go into the dark panel unless hasPanel is false, and the back
 * arrow is drawn only when onBack is given. Nothing is kept here between renders; the screen
 * passes in all that varies.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, primaryColor } from '@/common/palette';
import { Text } from '@/ui/Text';
import { AccountFooter } from './AccountFooter';
import type { ContactPagePath } from './accountPages';
import { accountLogo } from './accountLogo';
import { BackArrow } from '@/ui/account/BackArrow';
import { KeyboardArea } from '@/ui/account/KeyboardArea';
import type { KeyboardRoom } from '@/ui/account/keyboardRoom';

type Props = {
  heading: string;
  contactPath: ContactPagePath;
  children: ReactNode;
  /** the fields and buttons sit on the dark panel (all but the Welcome screen) */
  hasPanel?: boolean;
  /** shows the back arrow at the top left */
  onBack?: () => void;
  /**
   * Partial, so a screen names just the behaviour it wants. A missing member counts as false, and
   * without this prop the area is told neither to shift on iOS nor to shrink elsewhere.
   */
  keyboard?: Partial<KeyboardRoom>;
};

/** The layout the account screens share: logo, heading, dark panel, footer, on the app's yellow. */
export function AccountLayout({
  heading,
  contactPath,
  children,
  hasPanel = true,
  onBack,
  keyboard = {},
}: Props) {
  return (
    <KeyboardArea
      shiftsOnIos={keyboard.shiftsOnIos ?? false}
      shrinksElsewhere={keyboard.shrinksElsewhere ?? false}
      backgroundColor={primaryColor}
    >
      <Image
        source={accountLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // decorative: screen readers pass over it
        aria-hidden
      />
      <View style={styles.block}>
        <Text maxScale={1.5} accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        {hasPanel ? <View style={styles.panel}>{children}</View> : children}
      </View>
      <AccountFooter contactPath={contactPath} />
      {onBack ? <BackArrow onPress={onBack} /> : null}
    </KeyboardArea>
  );
}

/**
 * Sizes are multiples of the layout units, apart from the panel's corner radius, which stays 10.
 */
const styles = StyleSheet.create({
  logo: { width: 100 * widthUnit, height: 28 * heightUnit, marginTop: 12 * heightUnit },
  block: { width: 94 * widthUnit, alignSelf: 'center' },
  heading: {
    fontFamily: 'SF_Bold',
    fontSize: 6 * widthUnit,
    color: DARKBLACK,
    textAlign: 'center',
    marginVertical: 2 * heightUnit,
  },
  panel: {
    backgroundColor: DARKBLACK,
    borderRadius: 10,
    paddingTop: 1 * heightUnit,
    paddingBottom: 3 * heightUnit,
    paddingHorizontal: 2 * widthUnit,
  },
});
