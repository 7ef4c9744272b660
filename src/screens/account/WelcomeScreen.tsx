/*
 * Greets a newly registered user and offers one button that signs them in with the pair held by
 * registeredSignIn. A press reads that pair, sends it through FULLChkLogin and, when accepted,
 * hands the outcome to acceptSession together with the store's dispatch. The pair stays in memory
 * until that session is ok, so the registration step must have stored it before this screen is of
 * use.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/root/hooks';
import { acceptSession } from '@/root/acceptSession';
import { FULLChkLogin } from '@/services/accountClient';
import { AccountLayout } from './AccountLayout';
import { BusyButton } from '@/ui/account/BusyButton';
import { heightUnit, widthUnit } from '@/ui/layout';
import { DARKBLACK } from '@/common/palette';
import { Text } from '@/ui/Text';
import { useScreenSignal } from '@/state/screenSignal';
import { dismissableError, notAValidEmail } from './accountDialogs';
import { showDialog } from '@/ui/dialogs';
import { forgetRegisteredSignIn, heldRegisteredSignIn } from './registeredSignIn';

const description =
  'To start buying or selling animals online, please go to the mart of your choice and request permission to buy or sell. Individual marts are responsible for approving requests.';

export default function WelcomeScreen() {
  const dispatch = useAppDispatch();
  const closed = useScreenSignal();

  // No busy guard: every press sends its own sign-in, and a failure is not told.
  const signIn = async () => {
    const held = heldRegisteredSignIn();
    // With nothing held, or with an empty address or password, the press ends here: no request is
    // sent and no dialog appears.
    if (!held?.email || !held.password) return;
    const outcome = await FULLChkLogin({ email: held.email, password: held.password });
    // The screen was closed meanwhile: the answer shows nothing and signs nobody in.
    if (closed.aborted) return;
    if (outcome.kind === 'accepted') {
      // Forgetting waits for an ok session. If acceptSession reports otherwise, the pair is still
      // held and the next press can send it again.
      if ((await acceptSession(outcome, dispatch)).ok) forgetRegisteredSignIn();
    } else if (outcome.kind === 'refused') showDialog(dismissableError(notAValidEmail));
  };

  return (
    <AccountLayout
      heading="Welcome to Ferrowmere"
      contactPath="/app/v4/contact.php"
      hasPanel={false}
    >
      <Text maxScale={1.5} style={styles.description}>
        {description}
      </Text>
      <BusyButton label="OK, TAKE ME TO THE MARTS SCREEN" onPress={signIn} style={styles.send} />
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  description: {
    fontFamily: 'SF_Light',
    fontSize: 4 * widthUnit,
    color: DARKBLACK,
    textAlign: 'center',
  },
  send: { minWidth: 75 * widthUnit, alignSelf: 'center', marginTop: 4 * heightUnit },
});
