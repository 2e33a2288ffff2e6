/*
 * Checks useFuture through a probe component whose loads are promises settled by hand, so a test
 * decides when, and in which order, answers arrive. Starting a load pushes its controls onto
 * `loads`, and rendering stores the hook's latest result in `seen`, which is how `retry` is
 * reached. Results are judged by the single paragraph the component draws and by how many loads
 * were started.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Future, useFuture } from './use_future';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Load = ReturnType<typeof deferred<string>>;

interface ProbeProps {
  loads: Load[];
  seen: { current?: Future<string> };
}

function Probe({ loads, seen }: ProbeProps) {
  // The starter is a new closure on each render, yet a re-render starts nothing: the hook keeps it
  // in a ref and runs it only on mount and on retry.
  seen.current = useFuture(() => {
    const load = deferred<string>();
    loads.push(load);
    return load.promise;
  });
  const { waiting, failed, data, error } = seen.current;
  return <p>{waiting ? 'waiting' : failed ? `failed ${String(error)}` : `data ${data}`}</p>;
}

function mountLoads() {
  const loads: Load[] = [];
  const seen: { current?: Future<string> } = {};
  const view = render(<Probe loads={loads} seen={seen} />);
  return { loads, view, retry: () => act(() => seen.current?.retry()) };
}

function Thrower() {
  // Thrown before any promise exists; the hook calls its starter inside a promise executor, which
  // turns the throw into a rejection.
  const load = useFuture<string>(() => {
    throw new Error('no member');
  });
  return <p>{load.failed ? `failed ${(load.error as Error).message}` : 'waiting'}</p>;
}

/**
 * The async callback makes `act` wait, so the promise handlers and the state updates they cause
 * are finished before the next assertion.
 */
const settle = (step: () => void) => act(async () => step());

describe('useFuture', () => {
  it.each([
    ['an answer', (load: Load) => load.resolve('shoes'), 'data shoes'],
    ['a failure', (load: Load) => load.reject('offline'), 'failed offline'],
  ])('starts once on mount and shows %s', async (_, finish, shown) => {
    const { loads } = mountLoads();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await settle(() => finish(loads[0]));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(loads).toHaveLength(1);
  });

  it('starts a new load on retry, waiting again, and keeps the newest answer', async () => {
    const { loads, retry } = mountLoads();
    await settle(() => loads[0].reject('offline'));
    retry();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await settle(() => loads[1].resolve('again'));
    expect(screen.getByText('data again')).toBeInTheDocument();
  });

  it.each([
    ['answers', (load: Load) => load.resolve('stale')],
    ['fails', (load: Load) => load.reject('stale')],
  ])('ignores a superseded load that %s after a retry while it was pending', async (_, finish) => {
    const { loads, retry } = mountLoads();
    // The mount took ticket 1 and this retry takes ticket 2. When load 0 settles last, 1 no longer
    // equals the current 2, so "stale" never replaces "fresh".
    retry();
    await settle(() => loads[1].resolve('fresh'));
    await settle(() => finish(loads[0]));
    expect(screen.getByText('data fresh')).toBeInTheDocument();
  });

  it('drops an answer that arrives after unmount', async () => {
    const { loads, view } = mountLoads();
    // Unmounting raises the generation from 1 to 2, so the answer to ticket 1 is dropped.
    view.unmount();
    await settle(() => loads[0].resolve('late'));
    expect(screen.queryByText('data late')).not.toBeInTheDocument();
  });

  it('treats a starter that throws as a failed load', async () => {
    render(<Thrower />);
    expect(await screen.findByText('failed no member')).toBeInTheDocument();
  });
});
