// What Paper's shadow helper gets for its `import * as MD2Colors`: the one colour it reads.
// metro.config.js hands it this module, so the bundles keep only the colours Paper's
// components name, not the whole Material Design 2 palette (257 of them).
export { black } from 'react-native-paper/src/styles/themes/v2/colors';
