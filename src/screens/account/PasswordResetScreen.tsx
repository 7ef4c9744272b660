import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { forgotsms, PasswordReset } from '../../services/accountClient';
import { AccountField } from '../../ui/account/AccountField';
import { AccountLayout } from '../../ui/account/AccountLayout';
import { BusyButton } from '../../ui/account/BusyButton';
import { useBusyGuard } from '../../ui/account/useBusyGuard';
import { useScreenSignal } from '../../ui/useReloadTimer';
import { widthUnit } from '../../ui/layout';
import { dismissableError, notAValidEmail } from './accountDialogs';
import { isValidEmail } from './isValidEmail';
import { okAlert } from './okAlert';
import { resetByEmailDialog, tryLater } from './passwordResetOutcomes';
import { RegisterButton } from './RegisterButton';
import { SendRow } from './SendRow';
import { showAccountDialog } from './showAccountDialog';

export default function PasswordResetScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  // one busy value for both ways: while either request runs, both buttons wait
  const { busy, isBusy, during } = useBusyGuard();
  // An answer that comes after the user went back shows nothing and opens nothing.
  const closed = useScreenSignal();

  const resetByEmail = async () => {
    if (isBusy()) return;
    if (!isValidEmail(email)) {
      showAccountDialog(dismissableError(notAValidEmail));
      return;
    }
    const outcome = await during(() => PasswordReset({ email }));
    if (closed.aborted) return;
    showAccountDialog(resetByEmailDialog(outcome));
  };

  const resetByTextMessage = async () => {
    if (isBusy()) return;
    if (!isValidEmail(email)) {
      okAlert('Error', 'Please enter a valid email address');
      return;
    }
    const outcome = await during(() => forgotsms({ email }));
    if (closed.aborted) return;
    if (outcome.kind === 'sent') {
      const { cid, email: emailcheck, surname, feedback } = outcome;
      navigation.navigate('UpdateForgotPwd', { cid, email: emailcheck, surname });
      okAlert('Success', feedback);
    } else if (outcome.kind === 'refused') {
      okAlert('Error', outcome.mobile);
    } else {
      okAlert('Error', tryLater);
    }
  };

  return (
    <AccountLayout
      heading="Forgot Password?"
      contactPath="/app/v5/contact.php"
      onBack={() => navigation.goBack()}
      keyboard={{ shiftsOnIos: true }}
    >
      <AccountField
        placeholder="Email address"
        kind="email"
        value={email}
        onChangeText={setEmail}
        returnKeyDone={false}
      />
      <SendRow>
        <BusyButton
          label="Reset by email"
          busy={busy}
          onPress={resetByEmail}
          labelSize={3.5}
          plainLabelSize
          style={styles.send}
        />
        <BusyButton
          label="Reset by text message"
          busy={busy}
          onPress={resetByTextMessage}
          labelSize={3.5}
          plainLabelSize
          style={styles.send}
        />
      </SendRow>
      <RegisterButton
        label="New to Ferrowmere? REGISTER here"
        onPress={() => navigation.navigate('Register')}
      />
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  send: { width: 41 * widthUnit, paddingHorizontal: 1 * widthUnit },
});
