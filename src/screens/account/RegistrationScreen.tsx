/*
 * Draws the registration form and turns a press of its create button into one service call. The
 * typed text and the ticks live in local state; register runs them through the checks, sends them
 * under the busy guard, and lets the kind of outcome choose the dialog. Only a created account
 * gives that dialog a follow-up, which hands the address and password over and then opens the
 * success screen. An answer that arrives after the screen's signal has aborted is dropped.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/routes';
import { CustReg } from '@/services/accountClient';
import { AccountField } from '@/ui/account/AccountField';
import { AccountLayout } from './AccountLayout';
import { servicePageUrl, termsOfServicePath } from './accountPages';
import { BusyButton } from '@/ui/account/BusyButton';
import { useBusyGuard } from '@/ui/account/useBusyGuard';
import { useScreenSignal } from '@/state/screenSignal';
import { heightUnit, widthUnit } from '@/ui/layout';
import { ConsentRow } from './ConsentRow';
import { CountryCodePicker } from './CountryCodePicker';
import { fullMobileNumber, registrationProblem, type CountryCode } from './registrationChecks';
import { holdRegisteredSignIn } from './registeredSignIn';
import { registrationOutcomeDialog } from './registrationOutcomes';
import { showDialog } from '@/ui/dialogs';

const emailConsent =
  'Click here if you agree to being contacted by email with news and offers from Ferrowmere and the Brevanor';
const phoneConsent =
  'Click here if you agree to being contacted by phone with news and offers from Ferrowmere and the Brevanor';

export default function RegistrationScreen({ navigation }: AuthScreenProps<'Register'>) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The empty string means that no code is chosen yet. It is not a CountryCode, so register has to
  // rule it out before it can build the full mobile number.
  const [countryCode, setCountryCode] = useState<CountryCode | ''>('');
  const [phone, setPhone] = useState('');
  const [agreeTerms, setAgreeTerms] = useState(false);
  const [agreeContactEmail, setAgreeContactEmail] = useState(false);
  const [agreeContactPhone, setAgreeContactPhone] = useState(false);
  const { busy, isBusy, during } = useBusyGuard();
  // Read after the await in register, through the closure of the render in which the press
  // happened. That works because this is one object whose aborted flag can change; a plain boolean
  // would still have its value from before the request.
  const closed = useScreenSignal();

  const register = async () => {
    // Stands before the checks, so a press while a request runs brings up no problem dialog
    // either.
    if (isBusy()) return;
    const input = { firstName, lastName, email, password, countryCode, phone, agreeTerms };
    // The two contact consents are not part of the checked input, so leaving them unticked cannot
    // stop a registration. They are only passed on in the request, while agreeTerms goes both to
    // the checks and to the service.
    const problem = registrationProblem(input);
    // the checks guarantee a chosen code; the second test only narrows its type
    if (problem || countryCode === '') {
      if (problem) showDialog(problem);
      return;
    }
    // The guard spans the whole request, which keeps further presses out until the answer is
    // there. The names change on the way: lastName is sent as surname, and the chosen code and the
    // phone number are joined into the single mobile value.
    const outcome = await during(() =>
      CustReg({
        firstName,
        surname: lastName,
        email,
        mobile: fullMobileNumber(countryCode, phone),
        password,
        agreeTerms,
        agreeContactEmail,
        agreeContactPhone,
      }),
    );
    // The user went back meanwhile: the answer shows nothing and opens nothing.
    if (closed.aborted) return;
    // For any other outcome this stays undefined: the dialog then has no follow-up, and the form
    // stays as it was typed, since nothing here clears the fields.
    const openWelcome =
      outcome.kind === 'created'
        ? () => {
            // Must run before the navigation, so that the details are already held when the
            // success screen opens. They travel this way and not as route parameters, which keeps
            // the password out of the navigation state.
            holdRegisteredSignIn({ email, password });
            navigation.navigate('SuccessScreen');
          }
        : undefined;
    showDialog(registrationOutcomeDialog(outcome.kind), openWelcome);
  };

  const openTerms = () =>
    navigation.navigate('WebViewAuth', { url: servicePageUrl(termsOfServicePath) });

  return (
    <AccountLayout
      heading="Create a new account"
      contactPath="/app/v4/contact.php"
      onBack={() => navigation.goBack()}
      keyboard={{ shiftsOnIos: true, shrinksElsewhere: true }}
    >
      <AccountField
        placeholder="First Name"
        kind="given-name"
        value={firstName}
        onChangeText={setFirstName}
      />
      <AccountField
        placeholder="Last Name"
        kind="family-name"
        value={lastName}
        onChangeText={setLastName}
      />
      <AccountField
        placeholder="Email address"
        kind="email"
        value={email}
        onChangeText={setEmail}
      />
      <AccountField
        placeholder="Choose a password"
        kind="new-password"
        value={password}
        onChangeText={setPassword}
        secure
      />
      <View style={styles.phoneRow}>
        <CountryCodePicker value={countryCode} onChange={setCountryCode} />
        <AccountField
          placeholder="Phone Number"
          kind="tel-national"
          value={phone}
          onChangeText={setPhone}
          style={styles.phone}
        />
      </View>
      <ConsentRow
        label="I agree to the "
        link={{ text: 'terms of service', onPress: openTerms }}
        isChecked={agreeTerms}
        onToggle={setAgreeTerms}
      />
      <ConsentRow
        label={emailConsent}
        isChecked={agreeContactEmail}
        onToggle={setAgreeContactEmail}
      />
      <ConsentRow
        label={phoneConsent}
        isChecked={agreeContactPhone}
        onToggle={setAgreeContactPhone}
      />
      <BusyButton label="CREATE ACCOUNT" busy={busy} onPress={register} style={styles.send} />
    </AccountLayout>
  );
}

/**
 * The phone row is 85 width units wide and the number field takes 55, which leaves 30 for the code
 * picker and the gap between the two. The field's top margin is set to 0 because the row already
 * carries the spacing for both.
 */
const styles = StyleSheet.create({
  phoneRow: {
    width: 85 * widthUnit,
    alignSelf: 'center',
    marginTop: 2 * heightUnit,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // the open code list lies over the rows below
    zIndex: 10,
  },
  phone: { width: 55 * widthUnit, marginTop: 0, fontSize: 1.8 * heightUnit },
  send: { width: 85 * widthUnit, alignSelf: 'center', marginTop: 3 * heightUnit },
});
