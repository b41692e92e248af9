// Everything the app takes from the Firebase SDK, behind one module so that the one dynamic
// import of it makes one chunk: two imports would split their shared parts (util, app,
// component, logger) into a common chunk that loads with the first page.
export * as app from 'firebase/app';
export * as fs from './firestoreCalls';
