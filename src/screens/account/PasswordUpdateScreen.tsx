/*
 * Sets a new password with the one time code and signs the user in with the session from the
 * answer. The code and password come from the two fields, while cid, email and surname come from
 * the route, where the reset screen put them. One handler does the work: it checks for empty
 * fields, sends inside the busy guard, drops the answer if the screen has closed, and hands a
 * changed password's session to acceptSession before reporting success.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/root/hooks';
import type { AuthScreenProps } from '@/navigation/routes';
import { acceptSession } from '@/root/acceptSession';
import { otclogin } from '@/services/accountClient';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { BusyButton } from '@/ui/account/BusyButton';
import { useBusyGuard } from '@/ui/account/useBusyGuard';
import { useScreenSignal } from '@/state/screenSignal';
import { heightUnit, widthUnit } from '@/ui/layout';
import { routeJson } from './routeJson';
import { tryLater } from './passwordResetOutcomes';
import { okAlert } from '@/ui/dialogs';

export default function PasswordUpdateScreen({
  navigation,
  route,
}: AuthScreenProps<'UpdateForgotPwd'>) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, isBusy, during } = useBusyGuard();
  const closed = useScreenSignal();

  const update = async () => {
    if (isBusy()) return;
    // Checked before the guard is entered, so a missing value neither sends a request nor turns
    // the button busy.
    if (code === '' || newPassword === '') {
      okAlert('Error', 'Please enter valid one time code and password');
      return;
    }
    // cid, email and surname go back exactly as the reset answer gave them
    const { cid, email, surname } = route.params;
    const outcome = await during(() =>
      otclogin({
        otc: code,
        newpass: newPassword,
        cid: routeJson(cid),
        email: routeJson(email),
        surname: routeJson(surname),
      }),
    );
    // The user went back meanwhile: the answer shows nothing and signs nobody in.
    if (closed.aborted) return;
    if (outcome.kind === 'changed') {
      // A changed password is not yet a success: the session must also be accepted, which fails
      // for instance when it cannot be stored. There is no return in that case, so control drops
      // to the general error at the end.
      if ((await acceptSession(outcome, dispatch)).ok) {
        okAlert('Success', 'Thank you, your password has been updated');
        return;
      }
    } else if (outcome.kind === 'refused') {
      okAlert('Error', 'Sorry, please ensure you entered a correct code and try again');
      return;
    }
    // Reached in two ways: the session was not accepted, or the outcome was neither changed nor
    // refused, as with a lost connection.
    okAlert('Error', tryLater);
  };

  return (
    <ForgotPasswordForm
      fields={[
        {
          placeholder: 'Please enter one time code here',
          kind: 'one-time-code',
          value: code,
          onChangeText: setCode,
        },
        {
          placeholder: 'Please enter a new account password',
          kind: 'new-password',
          value: newPassword,
          onChangeText: setNewPassword,
          secure: true,
        },
      ]}
      onBack={() => navigation.goBack()}
    >
      <BusyButton label="SUBMIT" busy={busy} onPress={update} style={styles.send} />
    </ForgotPasswordForm>
  );
}

const styles = StyleSheet.create({
  send: { width: 85 * widthUnit, alignSelf: 'center', marginTop: 3 * heightUnit },
});
