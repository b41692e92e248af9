// A packaged picture, as seen by tests that only read texts.
module.exports = 1;
