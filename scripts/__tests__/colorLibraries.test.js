// The phones give React Navigation's header settings Paper's copy of `color` only while every
// call they make is one both copies answer alike.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { onlyLightnessCalls } = require('../bundle/colorLibraries');

const headerConfig = path.join(
  path.dirname(require.resolve('@react-navigation/native-stack/package.json')),
  'lib/module/views/useHeaderConfigProps.js',
);

it('holds for the installed header settings', () => {
  expect(onlyLightnessCalls(readFileSync(headerConfig, 'utf8'))).toBe('');
});

it.each([
  ['another call', "import color from 'color';\ncolor(a).isLight();\ncolor(b).fade(0.5).string();", /more than/],
  ['no call at all', "import color from 'color';\nconst c = style.color;", /more than/],
  ['another local name', "import Color from 'color';\nColor(a).isLight();", /no longer imports color as `color`/],
])('fails on %s', (_, source, problem) => {
  expect(onlyLightnessCalls(source)).toMatch(problem);
});
