/*
 * Draws the address line and two links that close the account screens. A pressed link turns its
 * path into a full url with servicePageUrl and pushes the WebViewAuth route with it. The screen
 * chooses the contact path, while the terms path is the same for all of them. Navigation comes
 * from the hook, so the footer must be rendered inside a navigator that has that route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/navigation/routes';
import { config } from '@/services/config';
import { touchTargetInset } from '@/ui/touchTarget';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK, DOLEBLACK } from '@/common/palette';
import { Text } from '@/ui/Text';
import { servicePageUrl, termsOfServicePath, type ContactPagePath } from './accountPages';

type Props = { contactPath: ContactPagePath };

/** The footer of every account screen: the publisher's address and the contact and terms pages. */
export function AccountFooter({ contactPath }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const openPage = (url: string) => navigation.navigate('WebViewAuth', { url });

  return (
    <View style={styles.footer}>
      <Text maxScale={1.5} style={styles.line}>
        {config.publisherAddressLine}
      </Text>
      <FooterLink label="Contact" onPress={() => openPage(servicePageUrl(contactPath))} />
      <FooterLink
        label="Terms of service"
        onPress={() => openPage(servicePageUrl(termsOfServicePath))}
      />
    </View>
  );
}

const LINE_SIZE = 3.2 * widthUnit;
const LINK_LINE = Math.round(LINE_SIZE * 1.3);

/**
 * The link style comes after the line style in the array, so its zero top margin replaces the
 * line's; the padding alone then spaces the links.
 */
function FooterLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text
      maxScale={null}
      accessibilityRole="link"
      style={[styles.line, styles.link]}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginTop: 5 * heightUnit,
    borderTopWidth: 1,
    borderTopColor: DOLEBLACK,
    paddingTop: 1.5 * heightUnit,
    paddingBottom: 4 * heightUnit,
    paddingHorizontal: 4 * widthUnit,
    alignItems: 'center',
  },
  line: {
    fontFamily: 'SF_Light',
    fontSize: LINE_SIZE,
    color: DARKBLACK,
    textAlign: 'center',
    marginTop: 0.6 * heightUnit,
  },
  // Each link's box is a finger's height; the links stand that far apart.
  link: {
    textDecorationLine: 'underline',
    lineHeight: LINK_LINE,
    marginTop: 0,
    paddingVertical: touchTargetInset(LINK_LINE),
  },
});
