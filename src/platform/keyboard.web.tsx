// The browser keeps a focused field in view itself: no keyboard controller.
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type ScrollProps = { style: StyleProp<ViewStyle>; children: ReactNode };

export function KeyboardShiftingScroll({ style, children }: ScrollProps) {
  return (
    <ScrollView style={style} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
