// A browser lays a word without spaces out on one line as wide as the word, which for a long word
// is slow and runs off the screen: let it break anywhere.
import type { TextStyle } from 'react-native';

// react-native-web hands these CSS properties on; React Native's style type does not name them.
const cssBreaks: Record<'wordBreak' | 'overflowWrap', string> = {
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
};

export const longWordBreaks: TextStyle = cssBreaks as unknown as TextStyle;
