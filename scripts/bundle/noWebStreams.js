// A Babel plugin for the phones' release bundles. Expo puts a polyfill of the web's streams
// (ReadableStream, WritableStream, TransformStream and their readers, writers, controllers and
// queuing strategies; 62 KB minified) in front of every bundle. On the phones nothing here
// streams: the app's Firestore talks through XMLHttpRequest (its fetch streams are off unless
// asked for) and loads no bundles, and the SDK's one fetch (a ping of an emulator on a cloud
// workstation) reads no body. The polyfill's globals become stand-ins that throw when made, so a
// test such as `body instanceof ReadableStream` in Expo's fetch still answers. The polyfill's
// form is checked as the plugin loads, and e2e/bundles.e2e.ts checks that the modules naming a
// stream global are the known ones. Unneeded once Expo adds the polyfill only where something
// streams.
const { readFileSync } = require('node:fs');

const polyfill = require.resolve('expo/virtual/streams.js');

/** The globals the polyfill defines, read from the object it installs them from. */
function streamGlobals(source = readFileSync(polyfill, 'utf8')) {
  const installed = source.match(/const \w+=\{((?:\w+:\w+,?)+)\};for\(const \w+ in \w+\)/)?.[1];
  if (!installed) {
    const { version } = require('expo/package.json');
    throw new Error(
      `expo ${version}: ${polyfill} no longer installs its globals from one object; review noWebStreams.js.`,
    );
  }
  return installed.split(',').map((pair) => pair.split(':')[0]);
}

const standIns = (names) => `
for (const name of ${JSON.stringify(names)}) {
  Object.defineProperty(globalThis, name, {
    value: function () {
      throw new Error(name + ' is not in this build: nothing in the app streams.');
    },
    writable: true,
    configurable: true,
  });
}
`;

// The modules of the phones' bundles that name a stream global, and why none of them streams here
// (e2e/bundles.e2e.ts: a module that is not listed fails it).
const namedBy = [
  [
    /\/expo\/build\/winter\/fetch\/FetchResponse\.js$/,
    "Expo's fetch: a response's body, read as a stream; nothing calls fetch",
  ],
  [
    /\/expo\/build\/winter\/fetch\/RequestUtils\.js$/,
    "Expo's fetch: a request body tested for a stream (a stand-in answers)",
  ],
  [/\/expo\/build\/winter\/TextDecoderStream\.js$/, 'the TextDecoderStream global, which nothing reads'],
  [/\/expo\/build\/winter\/runtime\.native\.js$/, 'a comment on the polyfill'],
  [
    /\/@firebase\/firestore\/dist\/common-\w+\.rn\.js$/,
    "Firestore's bundle reader (loadBundle, which the app never calls)",
  ],
  [/\/webchannel_blob_es2018\.js$/, "WebChannel's fetch streams, off unless Firestore's useFetchStreams is set"],
];

module.exports = function noWebStreams({ template }) {
  const names = streamGlobals();
  return {
    name: 'no-web-streams',
    visitor: {
      Program(program, state) {
        const platform = state.file.opts.caller?.platform;
        if (state.filename !== polyfill || (platform !== 'android' && platform !== 'ios')) return;
        for (const statement of program.get('body')) statement.remove();
        program.pushContainer('body', template.statements.ast(standIns(names)));
      },
    },
  };
};
module.exports.namedBy = namedBy;
module.exports.standIns = standIns;
module.exports.polyfill = polyfill;
module.exports.streamGlobals = streamGlobals;
