// The root that gesture handlers need above them (phones: the native handlers' root view).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
