import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../ui/change_notifier';
import { MiniPlayer } from './mini_player';
import type { ReadingPlayer } from './reading_player';
import { Voice } from './voice';

class FakePlayer extends ChangeNotifier {
  state: 'idle' | 'preparing' | 'playing' | 'paused' = 'playing';
  title = 'Psalms 133';
  /**
   * This voice's name is Hannah, which forms the second half of the title button's name in the
   * lookups below.
   */
  voice = Voice.byId('af_heart');
  toggles = 0;
  async toggle() {
    this.toggles++;
  }
  async stop() {
    this.state = 'idle';
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('MiniPlayer', () => {
  it.each<[FakePlayer['state'], string | null]>([
    ['playing', 'Pause'],
    ['paused', 'Play'],
    ['preparing', null],
  ])('while %s shows the title, the voice and %s', (state, button) => {
    const player = new FakePlayer();
    player.state = state;
    render(<MiniPlayer player={player as unknown as ReadingPlayer} onOpen={() => {}} />);
    expect(screen.getByRole('button', { name: 'Psalms 133, Hannah' })).toBeTruthy();
    // While preparing, a progress ring takes the button's place. "Play" is the name to rule out,
    // because any state other than playing would label the button that way.
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('opens the page on a tap, and "Stop reading" hides it', async () => {
    const player = new FakePlayer();
    let opened = 0;
    const { container } = render(<MiniPlayer player={player as unknown as ReadingPlayer} onOpen={() => opened++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Psalms 133, Hannah' }));
    expect(opened).toBe(1);
    // Stopping notifies from an async method, so act waits for the re-render before the container
    // is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Stop reading' }));
    });
    expect(container.textContent).toBe('');
  });

  it('takes no space while idle', () => {
    const player = new FakePlayer();
    player.state = 'idle';
    const { container } = render(<MiniPlayer player={player as unknown as ReadingPlayer} onOpen={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
