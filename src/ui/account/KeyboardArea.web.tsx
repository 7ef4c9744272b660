import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardRoom } from './keyboardRoom';

type Props = KeyboardRoom & { children: ReactNode; backgroundColor: string };

/** In a browser the page itself makes room for a keyboard: a plain scrolling area. */
export function KeyboardArea({ children, backgroundColor }: Props) {
  return (
    <ScrollView style={[styles.fill, { backgroundColor }]} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
