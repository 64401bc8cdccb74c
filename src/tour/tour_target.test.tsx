/*
 * Checks that a mounted `TourTarget` can be found in the registry of the scope above it, and that
 * it leaves when it unmounts or changes its id. Most tests render a small list of targets, render
 * it again with other ids, and then ask the registry what it finds.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TourRegistry } from './tour_registry';
import { TourScope } from './tour_scope';
import { TourTarget } from './tour_target';

// Unmounts what each test rendered, so a button left in the document cannot answer a later test's
// query.
afterEach(cleanup);

/**
 * A null id leaves a gap instead of shortening the list. Keys are indexes, so going from ['verse',
 * 'verse'] to [null, 'verse'] removes the first target while the second stays mounted.
 */
function Marks({ registry, ids }: { registry: TourRegistry; ids: readonly (string | null)[] }) {
  return (
    <TourScope registry={registry}>
      {ids.map((id, i) =>
        id === null ? null : (
          <TourTarget key={i} id={id}>
            <button>{`target ${i}`}</button>
          </TourTarget>
        ),
      )}
    </TourScope>
  );
}

/**
 * The registry holds the wrapping span, so the text is read from the button inside it. A null
 * element gives null.
 */
const childOf = (el: Element | null) => el?.firstElementChild?.textContent ?? null;

describe('TourTarget', () => {
  it('registers when it appears, however late, and leaves when it goes', () => {
    const registry = new TourRegistry();
    const view = render(<Marks registry={registry} ids={[]} />);
    expect(registry.get('search')).toBeNull();
    view.rerender(<Marks registry={registry} ids={['search']} />);
    expect(childOf(registry.get('search'))).toBe('target 0');
    view.rerender(<Marks registry={registry} ids={[]} />);
    expect(registry.get('search')).toBeNull();
  });

  // Unregistering passes the element as well as the id, which is how the earlier target can go
  // without taking the later one's entry.
  it('finds the later of two targets under one id, and keeps it when the earlier goes', () => {
    const registry = new TourRegistry();
    const view = render(<Marks registry={registry} ids={['verse', 'verse']} />);
    expect(childOf(registry.get('verse'))).toBe('target 1');
    view.rerender(<Marks registry={registry} ids={[null, 'verse']} />);
    expect(childOf(registry.get('verse'))).toBe('target 1');
  });

  // The key stays 0, so the same span is kept and only the effect runs again, leaving 'book'
  // before it joins 'display'.
  it('moves to its new id when the id changes', () => {
    const registry = new TourRegistry();
    const view = render(<Marks registry={registry} ids={['book']} />);
    view.rerender(<Marks registry={registry} ids={['display']} />);
    expect(registry.get('book')).toBeNull();
    expect(childOf(registry.get('display'))).toBe('target 0');
  });

  it('registers nowhere without a scope above, and still shows its child', () => {
    const registry = new TourRegistry();
    const view = render(
      <TourTarget id="more">
        <button>alone</button>
      </TourTarget>,
    );
    expect(view.getByRole('button', { name: 'alone' })).toBeTruthy();
    expect(registry.targets.size).toBe(0);
  });

  it('gives none for an element no longer in the document', () => {
    const registry = new TourRegistry();
    // Registered by hand and never attached, since a rendered target would unregister itself on
    // leaving.
    registry.register('page', document.createElement('span'));
    expect(registry.get('page')).toBeNull();
  });
});
