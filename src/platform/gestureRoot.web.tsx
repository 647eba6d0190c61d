// The library's index would bring every gesture handler (and hammerjs) into the web bundle for a root
// view that is a plain view there. The same module file, so screens that use gestures later share its context.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
