// What the browser stack's scenes are given: a route's descriptor, as the native stack's web view has it.
import type { Descriptor, ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

export type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type SceneProps = {
  descriptor: StackDescriptor;
  /** The route under this one, whose title and address the back arrow carries. */
  previousDescriptor: StackDescriptor | undefined;
  isFocused: boolean;
  isVisible: boolean;
};
