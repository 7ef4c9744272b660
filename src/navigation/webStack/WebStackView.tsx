// Draws a browser stack as the native stack's web view does: every route of the stack laid over the
// others, only the top one (and what shows through it) displayed. The first route, which has no back
// arrow, is drawn with a header of our own (FirstRouteScene); every route pushed on it with the
// navigation library's header, whose code (and its animation machinery) arrives in a chunk of its
// own, fetched while the first screen is idle (stackedScene).
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';

import { FirstRouteScene } from './FirstRouteScene';
import { StackedScene } from './stackedScene';
import type { StackDescriptor } from './stackTypes';

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

type WebStackViewProps = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
};

export function WebStackView({ state, descriptors }: WebStackViewProps) {
  const activeRoutes = state.routes.slice(0, state.index + 1);
  const lastOpaqueIndex = activeRoutes.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  return (
    <>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (descriptor === undefined) return null;
        const props = {
          descriptor,
          previousDescriptor: index > 0 ? descriptors[state.routes[index - 1].key] : undefined,
          isFocused: state.index === index,
          isVisible: index >= lastOpaqueIndex && index <= state.index,
        };
        // A route keeps its kind of scene for its whole life: only the first route is drawn light.
        return index === 0 ? (
          <FirstRouteScene key={route.key} {...props} />
        ) : (
          <StackedScene key={route.key} {...props} />
        );
      })}
    </>
  );
}
