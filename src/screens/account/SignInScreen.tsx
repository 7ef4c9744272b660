/*
 * Draws the sign-in form and takes a press through checks, request and storing of the session. The
 * checks and a refusal each end in their own dialog, and other failures share a general one. On
 * success the screen does nothing more itself: acceptSession puts the session into the store, and
 * the change of stacks follows from that. The busy guard covers the request, and the typed values
 * stay in local state for another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/root/hooks';
import type { AuthScreenProps } from '@/navigation/routes';
import { acceptSession } from '@/root/acceptSession';
import { FULLChkLogin } from '@/services/accountClient';
import { AccountField } from '@/ui/account/AccountField';
import { AccountLayout } from './AccountLayout';
import { BusyButton } from '@/ui/account/BusyButton';
import { useBusyGuard } from '@/ui/account/useBusyGuard';
import { widthUnit } from '@/ui/layout';
import { normalizeFontSize } from '@/ui/normalizeFontSize';
import { WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { touchTargetAround } from '@/ui/touchTarget';
import { fixedError, somethingWentWrong } from './accountDialogs';
import { RegisterButton } from './RegisterButton';
import { SendRow } from './SendRow';
import { signInProblem } from './signInChecks';
import { showDialog } from '@/ui/dialogs';

export default function SignInScreen({ navigation }: AuthScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // busy is for drawing the button, isBusy() for deciding in the handler. Two presses before a
  // redraw share one closure, in which busy would still be false for the second; the function
  // gives the current answer.
  const { busy, isBusy, during } = useBusyGuard();

  const signIn = async () => {
    if (isBusy()) return;
    // The checks run on the device before the guard is taken, so a problem costs no request and
    // the button does not turn busy.
    const problem = signInProblem(email, password);
    if (problem) {
      showDialog(problem);
      return;
    }
    // The guard ends with the request; saving the session below happens after it.
    const outcome = await during(() => FULLChkLogin({ email, password }));
    // A refusal means that the service answered and did not accept the details, so it gets its own
    // message and the general one is kept for technical failures.
    if (outcome.kind === 'refused') {
      showDialog(fixedError('Incorrect details entered'));
      return;
    }
    // no dialog on success: the root swaps the stacks when the session lands in the store
    if (outcome.kind === 'accepted' && (await acceptSession(outcome, dispatch)).ok) return;
    // Reached in two cases: the outcome was neither refused nor accepted, such as no connection,
    // or it was accepted but acceptSession did not report ok, such as a failed write to the secure
    // store.
    showDialog(fixedError(somethingWentWrong));
  };

  return (
    <AccountLayout
      heading="Sign in to your account"
      contactPath="/app/v4/contact.php"
      keyboard={{ shiftsOnIos: true }}
    >
      <AccountField
        placeholder="Email address"
        kind="email"
        value={email}
        onChangeText={setEmail}
      />
      <AccountField
        placeholder="Password"
        kind="current-password"
        value={password}
        onChangeText={setPassword}
        secure
      />
      <SendRow style={styles.sendRow}>
        <BusyButton label="SIGN IN" busy={busy} onPress={signIn} style={styles.send} />
        <Text
          maxScale={1.5}
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword')}
        >
          Forgot Password ?
        </Text>
      </SendRow>
      <RegisterButton
        label="New to Ferrowmere ? REGISTER here"
        onPress={() => navigation.navigate('Register')}
      />
    </AccountLayout>
  );
}

/**
 * Both values are worked out once, when the module loads. The line height is 1.3 times the font
 * size, rounded to a whole number: a size of 14 gives 18.2 and so 18. The style uses it as the
 * line height and also as the basis of the touch box, so the two stay in step.
 */
const FORGOT_SIZE = normalizeFontSize(3.5 * widthUnit);
const FORGOT_LINE = Math.round(FORGOT_SIZE * 1.3);

/**
 * The centring is added to the base style of SendRow, and lines up the low text link with the
 * taller button beside it.
 */
const styles = StyleSheet.create({
  sendRow: { alignItems: 'center' },
  send: { minWidth: 35 * widthUnit },
  forgot: {
    color: WHITE,
    fontFamily: 'SF_Light',
    fontSize: FORGOT_SIZE,
    lineHeight: FORGOT_LINE,
    textDecorationLine: 'underline',
    // a finger-sized box around the one line, in the send button's row
    ...touchTargetAround(null, FORGOT_LINE),
  },
});
