/*
 * Pins down which hooks each lifecycle state starts, and in what order, and that quietly resolves
 * to undefined however its work fails.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './platform/lifecycle';
import { lifecycleHooks, quietly, type ShellHook } from './shell_lifecycle';

describe('lifecycle hooks', () => {
  it.each<[AppLifecycleState, ShellHook[]]>([
    ['resumed', ['lookAround', 'lookForUpdate', 'takeFromWidgets']],
    ['inactive', ['syncWidgets']],
    ['hidden', ['syncWidgets']],
    ['paused', ['syncWidgets']],
    ['detached', []],
  ])('%s starts %j', (state, hooks) => {
    expect(lifecycleHooks(state)).toEqual(hooks);
  });

  it('swallows background failures, thrown or rejected', async () => {
    await expect(
      quietly(() => {
        // Thrown before any promise exists; quietly calls the work inside a then, which turns the
        // throw into a rejection.
        throw new Error('no bridge');
      }),
    ).resolves.toBeUndefined();
    await expect(quietly(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
  });
});
