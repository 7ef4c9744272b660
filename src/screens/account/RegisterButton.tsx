import { StyleSheet } from 'react-native';

import { BusyButton } from '@/ui/account/BusyButton';
import { heightUnit, widthUnit } from '@/ui/layout';

/** The red button under an account form that opens the registration; each screen words it. */
export function RegisterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <BusyButton
      label={label}
      variant="register"
      labelSize={3.2}
      onPress={onPress}
      style={styles.register}
    />
  );
}

const styles = StyleSheet.create({
  register: { width: 85 * widthUnit, alignSelf: 'center', marginTop: 2.5 * heightUnit },
});
