/*
 * Covers the two forms of the notice: a plain sentence when no other source has the verse, and a
 * button that opens to the verse and its source when one does.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OmittedNote } from './omitted_note';

afterEach(cleanup);

describe('OmittedNote', () => {
  it('without another source it has no icon and does not open', () => {
    const { container } = render(<OmittedNote number={4} text={null} textSize={20} />);
    expect(screen.getByText('Verse 4 is not in the oldest manuscripts, so the main text skips it.')).toBeTruthy();
    expect(container.querySelector('.icon')).toBeNull();
    expect(container.querySelector('button')).toBeNull();
  });

  it('opens to the verse with its number and two spaces, then the source', () => {
    render(<OmittedNote number={4} text={{ text: 'For an angel went down.', source: 'King James Version' }} textSize={20} />);
    fireEvent.click(screen.getByRole('button'));
    // `textContent` joins the number's span to the verse and keeps both spaces, which a
    // `getByText` match would collapse by default.
    expect(document.querySelector('.omitted-text')!.textContent).toBe('4  For an angel went down.');
    expect(screen.getByText('King James Version')).toBeTruthy();
  });
});
