// Android's drawer is native and the web's takes no gestures: neither needs the gesture handler.
export { View as GestureRoot } from 'react-native';
