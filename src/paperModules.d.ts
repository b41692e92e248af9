// Paper ships the types of its per-file modules apart from their code; the app imports a few of
// those modules directly.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarContent' {
  export { AppbarContent } from 'react-native-paper/lib/typescript/components/Appbar/AppbarContent';
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarHeader' {
  export { AppbarHeader } from 'react-native-paper/lib/typescript/components/Appbar/AppbarHeader';
}
