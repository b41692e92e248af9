// The phones' release bundles take stand-ins for Expo's polyfill of the web's streams
// (scripts/bundle/noWebStreams.js in babel.config.js); the web keeps the polyfill.
const { transformSync } = require('@babel/core');
const { readFileSync } = require('node:fs');
const vm = require('node:vm');

const noWebStreams = require('../bundle/noWebStreams');

const source = readFileSync(noWebStreams.polyfill, 'utf8');
const transform = (platform, filename = noWebStreams.polyfill) =>
  transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform },
    plugins: [noWebStreams],
  }).code;

it.each(['android', 'ios'])('on %s, every global of the polyfill is a stand-in that throws when made', (platform) => {
  const context = vm.createContext({});
  vm.runInContext(transform(platform), context);
  const names = noWebStreams.streamGlobals();
  expect(names).toEqual(expect.arrayContaining(['ReadableStream', 'WritableStream', 'TransformStream']));
  for (const name of names) {
    expect(() => new context[name]()).toThrow(`${name} is not in this build`);
    expect({} instanceof context[name]).toBe(false);
  }
});

it('leaves the polyfill whole on the web, and any other module on the phones', () => {
  expect(transform('web').length).toBeGreaterThan(source.length / 2);
  expect(transform('android', '/app/node_modules/streams/index.js').length).toBeGreaterThan(source.length / 2);
});

it('stops the build when the polyfill no longer installs its globals from one object', () => {
  expect(() => noWebStreams.streamGlobals('globalThis.ReadableStream = class {};')).toThrow(
    /expo \S+: .*streams\.js no longer installs its globals from one object/,
  );
});
