// The scene of a route pushed on a browser stack, whose code (the navigation library's header and
// its animation machinery) loads in a chunk of its own, normally fetched while the first screen is
// idle (`StackedScene.preload`), so that a push finds it loaded.
import { lazyScreen } from '../lazyScreen';
import type { SceneProps } from './stackTypes';

export const StackedScene = lazyScreen<SceneProps>(() => import('./StackedRouteScene'));
