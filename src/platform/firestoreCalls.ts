// The Firestore calls the app makes, by name: release bundles keep only what these reach of
// the SDK (a namespace of the whole SDK would keep all of it).
export {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  setDoc,
  terminate,
} from 'firebase/firestore';
