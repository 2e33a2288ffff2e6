/*
 * Checks the guard of useOneAtATime by calling the wrapped action directly, without drawing a
 * control. The action counts its runs, and its work is settled by hand, so a second tap can be
 * made while the first is surely still pending.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOneAtATime } from './use_one_at_a_time';

/** Work the test settles by hand. */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  const work = {} as Deferred;
  // The executor runs synchronously, so `resolve` and `reject` are already on `work` when it is
  // returned.
  work.promise = new Promise<void>((resolve, reject) => Object.assign(work, { resolve, reject }));
  return work;
}

/** Draws nothing; hands the test the wrapped action of a component that has it. */
function Probe({ action, seen }: { action: () => unknown; seen: { tap?: () => unknown } }) {
  seen.tap = useOneAtATime(action);
  return null;
}

function wrapped(action: () => unknown): () => unknown {
  const seen: { tap?: () => unknown } = {};
  render(<Probe action={action} seen={seen} />);
  return () => seen.tap?.();
}

describe('useOneAtATime', () => {
  it.each([
    ['succeeds', (finish: Deferred) => finish.resolve()],
    ['fails', (finish: Deferred) => finish.reject(new Error('refused'))],
  ])('ignores taps while the action runs, and counts again once it %s', async (_, settle) => {
    let runs = 0;
    const work: Deferred[] = [];
    const tap = wrapped(() => {
      runs += 1;
      work.push(deferred());
      return work[work.length - 1].promise;
    });
    const first = tap() as Promise<void>;
    expect(tap()).toBeUndefined();
    expect(runs).toBe(1);
    settle(work[0]);
    // Waits for the wrapper's promise, not the work's own, because the guard is lowered in a
    // `finally` that this promise follows. The catch absorbs "refused" in the failing case.
    await first.catch(() => undefined);
    void tap();
    expect(runs).toBe(2);
  });

  it('holds a synchronous action, one that throws too, until the current event has been handled', async () => {
    let runs = 0;
    const tap = wrapped(() => {
      runs += 1;
      if (runs === 1) throw new Error('refused');
    });
    const first = tap() as Promise<void>;
    // The first run has already thrown, but the guard is lowered in a later microtask, so this tap
    // is still ignored.
    expect(tap()).toBeUndefined();
    await expect(first).rejects.toThrow('refused');
    void tap();
    expect(runs).toBe(2);
  });
});
