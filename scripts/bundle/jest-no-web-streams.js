// The cloud suites run the app's calls with the web's streams as the phones' bundles have them:
// stand-ins that throw when made (scripts/bundle/noWebStreams.js).
const { standIns, streamGlobals } = require('./noWebStreams');

new Function(standIns(streamGlobals()))();
