// The one export of react-native-web the app uses directly (in the browser forms of src/platform).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /**
   * An HTML element that takes React Native's style, accessibility and test id props; its
   * children go in `props.children`.
   */
  export function unstable_createElement(
    tagName: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
