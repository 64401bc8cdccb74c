/*
 * Covers the fallback of the backdrop: what it shows when the shader cannot be loaded, and the
 * colour arithmetic of the still gradient.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssets } from '../platform/assets';
import { Backdrop, resetAuroraProgram, stillLight } from './backdrop';

afterEach(() => {
  cleanup();
  // The loaded program is kept at module level, so a missing shader in one test would otherwise
  // carry over to the next.
  resetAuroraProgram();
});

describe('Backdrop', () => {
  it('shows the still gradient and no error when the shader asset is missing', async () => {
    const { container, getByText } = render(
      <Backdrop assets={new MemoryAssets()}>
        <p>Psalm 23</p>
      </Backdrop>,
    );
    await waitFor(() => expect(container.querySelector('.backdrop')!.getAttribute('data-light')).toBe('still'));
    expect(getByText('Psalm 23')).toBeTruthy();
    expect((container.querySelector('.backdrop-light') as HTMLElement).style.background).toContain('linear-gradient');
  });

  it('moves the surface 14% towards the accent at the corner', () => {
    // Red is 100 × 0.14 = 14, green stays 0, and blue is 200 × 0.14 = 28.
    expect(stillLight(0xff000000, 0xff6400c8)).toBe('linear-gradient(to bottom left, rgb(14, 0, 28) 0%, rgb(0, 0, 0) 50%, rgb(0, 0, 0) 100%)');
  });
});
