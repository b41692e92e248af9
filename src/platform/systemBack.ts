import { BackHandler } from 'react-native';

// Android's system Back. The handler registered last is asked first; answering true stops the
// others, and with them the default (pop the page, or leave the app).
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
