/*
 * Renders a small probe with and without SettingsScope above it to check what maybeOf hands to a
 * component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './platform/preferences';
import { Settings } from './settings';
import { SettingsScope } from './settings_scope';

function Probe() {
  const settings = SettingsScope.maybeOf();
  return <span>{settings ? `size ${settings.textSize}` : 'none'}</span>;
}

describe('SettingsScope', () => {
  it('gives none when no scope is above', () => {
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('gives the settings of the nearest scope', async () => {
    const settings = await Settings.load(new MemoryPreferences());
    render(
      <SettingsScope settings={settings}>
        <Probe />
      </SettingsScope>,
    );
    // The store is empty, so 19 is the text size Settings starts with; a changed default needs a
    // change here.
    expect(screen.getByText('size 19')).toBeTruthy();
  });
});
