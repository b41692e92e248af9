/** @jest-environment node */
import { compatFirestoreImports } from '../../../scripts/bundle/firebaseSdk';
import { firestoreCalls } from '../../../scripts/bundle/firestoreTrim';

// The cloud suites run the app's calls on Firestore as the bundles carry it: cut.
it("runs on Firestore cut to the app's calls (and what the test tools' compat layer imports)", () => {
  const kept = new Set([...firestoreCalls(), ...compatFirestoreImports()]);
  expect(Object.keys(jest.requireActual('@firebase/firestore')).sort()).toEqual([...kept].sort());
});
