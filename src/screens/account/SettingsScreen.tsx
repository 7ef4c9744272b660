// The settings menu: the service's pages in the page view (the privacy policy and, after a
// question, the account deletion page among them), and Logout; and where the ad network's consent
// rules require it, the way back to the consent form.
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/root/hooks';
import { logout } from '@/root/logout';
import { selectToken, selectUserId } from '@/root/selectors';
import type { MainScreenProps, MainStackParamList } from '@/navigation/routes';
import { config, pagePaths } from '@/services/config';
import { useAdConsent, useAdConsentStore } from '@/adverts/adConsentState';
import { Icon } from '@/ui/icons/Icon';
import { ioniconName } from '@/ui/ioniconName';
import { heightUnit, widthUnit } from '@/ui/layout';
import { grey, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import {
  accountDeletionPageAddress,
  contactPageAddress,
  myAccountPageAddress,
  privacyPageAddress,
  termsPageAddress,
} from '@/screens/web/pageAddresses';
import { useSessionCheckOnReturn } from './useSessionCheckOnReturn';

/**
 * One size for the row icons and the chevron, scaled with the layout's height unit.
 */
const iconSize = 3 * heightUnit;

/**
 * The title does three jobs: it is the visible text, the accessibility label and the React key in
 * the list, so no two rows may share one.
 */
type Row = { title: string; icon: ReactNode; onPress: () => void };

/**
 * The label sits on the Pressable, so the whole row is announced as one button by its title, and
 * the tests find it by that name.
 */
function SettingsRow({ title, icon, onPress }: Row) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <Icon set="MaterialCommunityIcons" name="chevron-right" size={iconSize} color={grey} />
    </Pressable>
  );
}

/**
 * Builds the menu as data on each render and draws it in one loop. Handlers close over the id and
 * token of that render, so after a new sign-in the page addresses carry the new session.
 */
export default function SettingsScreen({ navigation }: MainScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const userid = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const consentStore = useAdConsentStore();
  const consent = useAdConsent(false);
  // Set by the Delete account row and cleared by either button of the dialog; the deletion page
  // can be reached only through the confirm button.
  const [isAskingToDelete, setIsAskingToDelete] = useState(false);
  // Back from the deletion page, the session is checked at once: a deleted account signs out.
  const checkSessionOnReturn = useSessionCheckOnReturn(navigation);

  // Taking the params type from the route list makes the compiler check that each row passes what
  // the page view expects.
  const openPage = (params: MainStackParamList['UrlWebView']) =>
    navigation.navigate('UrlWebView', params);

  // Once the session is removed the store forgets the user, and the menu closes with its stack.
  const signOut = () => void logout(dispatch);

  // The order of this array is the order on screen. The optional consent row is pushed after it,
  // so Logout is last unless that row is present.
  const rows: Row[] = [
    {
      title: 'Contact us',
      icon: <Icon set="Ionicons" name={ioniconName('ios-call')} size={iconSize} color={grey} />,
      onPress: () =>
        openPage({ url: contactPageAddress(config.serviceHost), pageName: 'Contact Us' }),
    },
    {
      title: 'Terms of service',
      icon: (
        <Icon
          set="Ionicons"
          name={ioniconName('md-help-circle-outline')}
          size={iconSize}
          color={grey}
        />
      ),
      onPress: () =>
        openPage({ url: termsPageAddress(config.serviceHost), pageName: 'Terms Of Service' }),
    },
    {
      title: 'Privacy policy',
      icon: <Icon set="Ionicons" name="shield-checkmark-outline" size={iconSize} color={grey} />,
      onPress: () =>
        openPage({
          url: privacyPageAddress(config.serviceHost, pagePaths.privacyPath),
          pageName: 'Privacy Policy',
        }),
    },
    {
      title: 'My account',
      icon: <Icon set="FontAwesome5" name="user-circle" size={iconSize} color={grey} />,
      // The session travels in the address. For id 345 the query starts with userid=345, followed
      // by the token in encoded form.
      onPress: () =>
        openPage({
          url: myAccountPageAddress(config.serviceHost, { userid, token }),
          pageName: 'My Account',
        }),
    },
    {
      title: 'Delete account',
      icon: <Icon set="Ionicons" name="trash-outline" size={iconSize} color={grey} />,
      // Nothing is sent or opened yet; this row only brings up the question.
      onPress: () => setIsAskingToDelete(true),
    },
    {
      title: 'Logout',
      icon: <Icon set="AntDesign" name="logout" size={iconSize} color={grey} />,
      onPress: signOut,
    },
  ];
  // The optional chaining covers the time before there is a consent answer: the row is then left
  // out, as it is when the answer does not require it. A changed answer redraws the menu, so the
  // row can come and go while it is open.
  if (consent?.isPrivacyOptionsRequired) {
    rows.push({
      title: 'Privacy choices',
      icon: <Icon set="Ionicons" name="settings" size={iconSize} color={grey} />,
      onPress: () => consentStore.showPrivacyOptions(),
    });
  }

  // The dialog is closed first so that it is not still open when the user comes back. The check is
  // armed before navigating, with the id and token the page is opened with, so the return is tied
  // to this session and not to one that may have replaced it.
  const openDeletionPage = () => {
    setIsAskingToDelete(false);
    checkSessionOnReturn({ userid, token });
    openPage({
      url: accountDeletionPageAddress(config.serviceHost, pagePaths.accountDeletionPath, {
        userid,
        token,
      }),
      pageName: 'Delete Account',
    });
  };

  // Each row is preceded by its divider, so there is a line above the first row and none under the
  // last.
  return (
    <ScrollView style={styles.screen} testID="settings-menu">
      {rows.map((row) => (
        <Fragment key={row.title}>
          <View style={styles.line} />
          <SettingsRow {...row} />
        </Fragment>
      ))}
      <ConfirmDialog
        isOpen={isAskingToDelete}
        title="Delete account"
        message="This deletes your account and its details for good, and signs you out."
        confirmLabel="Delete"
        isDestructive
        onConfirm={openDeletionPage}
        onCancel={() => setIsAskingToDelete(false)}
      />
    </ScrollView>
  );
}

/**
 * The icon column has a fixed width because the icons come from different sets, which keeps the
 * titles aligned. The title takes the remaining space and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 2 * heightUnit,
    paddingHorizontal: 4 * widthUnit,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 10 * widthUnit, alignItems: 'center' },
  title: { flex: 1, marginLeft: 3 * widthUnit, fontFamily: 'Muli', fontSize: 2 * heightUnit },
});
