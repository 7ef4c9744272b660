// The line under a list's header that says the list is older than its newest request.
import { StyleSheet } from 'react-native';

import { heightUnit } from './layout';
import { grey } from '@/common/palette';
import { Text } from './Text';

/** The local time of a load as 24-hour "HH:MM". */
export function clockTime(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Shows "Last updated HH:MM" while `since` is set; nothing otherwise. */
export function LastUpdatedLine({ since }: { since: number | undefined }) {
  if (since === undefined) return null;
  return (
    <Text style={styles.line} testID="last-updated">
      {`Last updated ${clockTime(since)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: grey,
    fontFamily: 'Muli',
    fontSize: 1.4 * heightUnit,
    textAlign: 'center',
    paddingVertical: 0.3 * heightUnit,
  },
});
