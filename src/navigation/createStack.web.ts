// The stacks' navigator in a browser: the native stack's router, options and look, drawn by a view
// whose first route needs none of the header library (see webStack/).
export { createWebStackNavigator as createStackNavigator } from './webStack/createWebStackNavigator';
