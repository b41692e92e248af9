import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { paperIcon } from '../icons/paperIcon';

const ROOT = path.resolve(__dirname, '..', '..', '..');

describe('the icon subsets', () => {
  it('match the list of glyphs in use (npm run icons was run after its last change)', () => {
    const check = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'icons.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  it.each([
    ['draws a listed name', 'menu', true],
    ['refuses a name the subset lacks, which would draw as nothing', 'alarm', false],
  ])("Paper's icon provider %s", (_case, name, drawn) => {
    const draw = () => paperIcon({ name, size: 24, color: '#000000', direction: 'ltr' });
    if (drawn) expect(draw()).toBeTruthy();
    else expect(draw).toThrow(`The icon "${name}" is not in the app's subset`);
  });
});
