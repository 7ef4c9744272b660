/*
 * Takes an e-mail address and requests a password reset by e-mail or by text message. Both
 * handlers follow the same path: ignore the press while a request runs, check the address, send
 * inside the busy guard, drop the answer if the screen has closed, then report the outcome. The
 * e-mail way ends in a dialog, while a sent text message code leads on to the password update
 * screen with values taken from the answer.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthScreenProps } from '@/navigation/routes';
import { forgotsms, PasswordReset } from '@/services/accountClient';
import { BusyButton } from '@/ui/account/BusyButton';
import { useBusyGuard } from '@/ui/account/useBusyGuard';
import { useScreenSignal } from '@/state/screenSignal';
import { widthUnit } from '@/ui/layout';
import { dismissableError, notAValidEmail } from './accountDialogs';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { isValidEmail } from './isValidEmail';
import { resetByEmailDialog, tryLater } from './passwordResetOutcomes';
import { RegisterButton } from './RegisterButton';
import { SendRow } from './SendRow';
import { okAlert, showDialog } from '@/ui/dialogs';

export default function PasswordResetScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  // one busy value for both ways: while either request runs, both buttons wait
  const { busy, isBusy, during } = useBusyGuard();
  // An answer that comes after the user went back shows nothing and opens nothing.
  const closed = useScreenSignal();

  const resetByEmail = async () => {
    // `busy` is fixed for the render that made this handler, so the guard itself is asked at the
    // time of the press.
    if (isBusy()) return;
    if (!isValidEmail(email)) {
      showDialog(dismissableError(notAValidEmail));
      return;
    }
    const outcome = await during(() => PasswordReset({ email }));
    if (closed.aborted) return;
    showDialog(resetByEmailDialog(outcome));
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
      // The address is taken from the answer, not from the field, because the update sends it back
      // to the server; the new name keeps it apart from the `email` state.
      const { cid, email: emailcheck, surname, feedback } = outcome;
      // Goes before the dialog, so that "Success" stands over the screen where the code is to be
      // typed.
      navigation.navigate('UpdateForgotPwd', { cid, email: emailcheck, surname });
      okAlert('Success', feedback);
    } else if (outcome.kind === 'refused') {
      // On a refusal `mobile` carries the text for the user, such as "No mobile number on this
      // account".
      okAlert('Error', outcome.mobile);
    } else {
      // Every outcome that is neither sent nor refused lands here, such as a lost connection or an
      // unreadable answer.
      okAlert('Error', tryLater);
    }
  };

  return (
    <ForgotPasswordForm
      fields={[
        { placeholder: 'Email address', kind: 'email', value: email, onChangeText: setEmail },
      ]}
      onBack={() => navigation.goBack()}
      shiftsOnIos
    >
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
    </ForgotPasswordForm>
  );
}

const styles = StyleSheet.create({
  send: { width: 41 * widthUnit, paddingHorizontal: 1 * widthUnit },
});
