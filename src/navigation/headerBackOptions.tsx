// The back arrow of the stacks' headers. On iOS and Android the header's own back button is the
// system's, already of a finger's size and named "Back" by the system: nothing to change. (A .tsx
// file like its web form, so that the bundler picks the web form in a browser.)
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const headerBackOptions: NativeStackNavigationOptions = {};
