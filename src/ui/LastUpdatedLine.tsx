// The line under a list's header that says the list is older than its newest request.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { isSameDay } from '@/common/dates';

import { heightUnit } from './layout';
import { grey } from '@/common/palette';
import { Text } from './Text';

/** The local time of a load as 24-hour "HH:MM". */
export function clockTime(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const monthNames = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "Last updated 10:00" for a load of the day of `now`, "Last updated 24 Dec 10:00" otherwise. */
export function lastUpdatedText(since: number, now: number): string {
  if (isSameDay(since, now)) return `Last updated ${clockTime(since)}`;
  const date = new Date(since);
  return `Last updated ${date.getDate()} ${monthNames[date.getMonth()]} ${clockTime(since)}`;
}

// The clock is read as the line renders (each new answer or failure renders it again).
const noChanges = () => () => undefined;
const readClock = () => Math.floor(Date.now() / 60_000) * 60_000;

/** Shows "Last updated HH:MM" while `since` is set (with the date when not today); else nothing. */
export function LastUpdatedLine({ since }: { since: number | undefined }) {
  const now = useSyncExternalStore(noChanges, readClock);
  if (since === undefined) return null;
  return (
    <Text style={styles.line} testID="last-updated">
      {lastUpdatedText(since, now)}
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
