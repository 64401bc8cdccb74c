// index.html paints the saved appearance's background before any script of the app runs; its colours must be the themes'.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { activeTheme, themesFor } from './app_themes';
import { appearances } from './reader/appearance';

const html = fs.readFileSync(path.resolve(import.meta.dirname, '../index.html'), 'utf8');

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

describe('the first paint in index.html', () => {
  it.each(appearances.filter((a) => a !== 'system'))('paints %s with its theme surface', (appearance) => {
    const theme = activeTheme(themesFor(appearance), 'light');
    expect(html).toContain(`${appearance}: '${hex(theme.colors.surface)}'`);
  });

  it('reads the appearance where the preferences keep it', () => {
    expect(html).toContain(`localStorage.getItem('wendral.appearance')`);
  });
});
