// The root the gesture library needs above everything that takes swipes (the drawer, the stack,
// the sheets).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
