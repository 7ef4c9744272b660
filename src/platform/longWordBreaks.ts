// How a text from users breaks a word longer than its line. iOS and Android break such a word at
// the line's end by themselves, so no style is needed there.
import type { TextStyle } from 'react-native';

export const longWordBreaks: TextStyle = {};
