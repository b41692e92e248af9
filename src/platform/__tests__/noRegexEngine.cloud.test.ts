/** @jest-environment node */

// The cloud suites run the app's calls on Firestore as the bundles carry it: without re2js.
it('gives Firestore the stand-in for its regular-expression engine, as the bundles do', () => {
  expect(jest.requireActual('re2js')).toBe(jest.requireActual('../noRegexEngine'));
});
