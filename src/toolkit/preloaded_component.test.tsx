/*
 * Checks how a component behaves when its code arrives before the first draw, after it, or not at
 * all. `chunk` gives each test a `load` mock whose promise it settles by hand, and the mock's call
 * count shows whether a fetch was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, resetErrorHandlers, setErrorViewBuilder } from './error_boundary';
import { preloadedComponent } from './preloaded_component';

function Cart({ lines }: { lines: number }) {
  return <p>{lines} lines</p>;
}

/** A chunk that arrives (or fails) when the test says so. */
function chunk() {
  // Set only once `load` has been called, and replaced by each further call, so the pair settles
  // the latest promise.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<typeof Cart>((resolve, reject) => {
        arrive = () => resolve(Cart);
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `arrive` itself would capture it
  // before it is set.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/**
 * The async `act` lets promise callbacks run before the test goes on. The boundary sits outside
 * `Suspense` to catch a failed load.
 */
async function draw(Component: ComponentType<{ lines: number }>) {
  await act(async () => {
    render(
      <ErrorBoundary>
        <Suspense fallback={<p>Loading</p>}>
          <Component lines={3} />
        </Suspense>
      </ErrorBoundary>,
    );
  });
}

describe('a preloaded component', () => {
  afterEach(() => resetErrorHandlers());

  it('draws at once, with its props, when its code came before the first draw, fetched once', async () => {
    const { load, arrive } = chunk();
    const PreloadedCart = preloadedComponent(load);
    const preloaded = PreloadedCart.preload();
    arrive();
    // Waiting here ensures the promise is marked as fulfilled before the draw reads its status.
    await expect(preloaded).resolves.toBe(true);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <PreloadedCart lines={3} />
      </Suspense>,
    );
    // Drawn in the first pass: no loading frame.
    expect(screen.getByText('3 lines')).toBeVisible();
    await PreloadedCart.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view when drawn before its code came, then the component', async () => {
    const { load, arrive } = chunk();
    const PreloadedCart = preloadedComponent(load);
    // Left unawaited on purpose, as the chunk arrives only further down.
    void PreloadedCart.preload();
    await draw(PreloadedCart);
    expect(screen.getByText('Loading')).toBeVisible();
    await act(async () => arrive());
    expect(await screen.findByText('3 lines')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when its code cannot be fetched, and fetches anew on the next preload', async () => {
    // React logs errors caught by a boundary, so the expected one is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setErrorViewBuilder(() => <p>Something went wrong</p>);
    const first = chunk();
    const PreloadedCart = preloadedComponent(first.load);
    // Nothing was preloaded, so the draw itself makes the first `load` call.
    await draw(PreloadedCart);
    await act(async () => first.fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    const again = PreloadedCart.preload();
    expect(first.load).toHaveBeenCalledTimes(2);
    // Rejects the second promise, as `fail` now belongs to the newer call; `preload` reports that
    // as false and does not reject.
    first.fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(again).resolves.toBe(false);
  });
});
