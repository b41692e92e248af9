// The drawer's web view takes no gestures, so the browser needs no gesture handler at all.
export { View as GestureRoot } from 'react-native';
