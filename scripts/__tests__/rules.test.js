// The rules' list of bookmarkable entries is the one the content modules give.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const RULES = path.join(ROOT, 'firestore.rules');

const check = (...args) =>
  spawnSync(process.execPath, ['scripts/rules.mjs', '--check', ...args], { cwd: ROOT, encoding: 'utf8' });

it('firestore.rules holds the guide as the content modules have it', () => {
  const { status, stderr } = check();
  expect(stderr).toBe('');
  expect(status).toBe(0);
});

describe('a list out of step with the content', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'rules-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a title missing', (rules) => rules.replace(/^ *"Jeepney": .*\n/m, '')],
    ['a position moved', (rules) => rules.replace('"Jeepney": ["transit", 1]', '"Jeepney": ["transit", 0]')],
    ['a title the guide has not', (rules) => rules.replace('"Jeepney"', '"Tricycle"')],
  ])('fails the check (%s), and npm run rules puts it right', (_case, edit) => {
    const file = path.join(dir, 'firestore.rules');
    const rules = readFileSync(RULES, 'utf8');
    writeFileSync(file, edit(rules));
    const { status, stderr } = check('--file', file);
    expect(status).toBe(1);
    expect(stderr).toMatch(/Run npm run rules/);

    spawnSync(process.execPath, ['scripts/rules.mjs', '--file', file], { cwd: ROOT });
    expect(readFileSync(file, 'utf8')).toBe(rules);
  });
});
