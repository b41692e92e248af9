// `npx expo prebuild` renames the template's placeholder app in the files it matches anywhere in
// the tree: none of ours may be among them (the bench's template fixture keeps its config as
// expo-app.json).
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const { getTemplateFilesToRenameAsync } = require(
  require.resolve('@expo/cli/build/src/prebuild/renameTemplateAppName', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

it('expo prebuild rewrites none of our files outside the native projects it generates', async () => {
  const files = await getTemplateFilesToRenameAsync(ROOT);
  expect(files.filter((file) => !/^(android|ios|node_modules)\/|\/node_modules\//.test(file))).toEqual([]);
});
