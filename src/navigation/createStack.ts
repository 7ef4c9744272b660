// The stacks' navigator on a phone: the native stack, its screens and headers the system's own.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
