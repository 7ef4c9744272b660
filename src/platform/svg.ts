// The vector drawing primitives the charts use. react-native-svg draws natively on a phone and
// as <svg> elements in a browser, so one module serves both.
export { Circle, G, Line, Svg, Text as SvgText } from 'react-native-svg';

/**
 * A press handler for a drawn shape. The browser form's types ask a shape's handler to return an
 * object (the phone's, nothing); its return value is never used.
 */
export function shapePress(handler: () => void): () => object {
  return () => {
    handler();
    return {};
  };
}
