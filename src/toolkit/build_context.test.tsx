/*
 * Checks that a context captured while rendering still reads holders and drives the navigator once
 * rendering is over. `Keeper` stores its context in `kept`, and the test then uses it as outside
 * code would.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type BuildContext, useBuildContext } from './build_context';
import { ChangeNotifier } from './change_notifier';
import { Navigator } from './navigator';
import { MultiProvider } from './providers';

class Basket extends ChangeNotifier {
  items = 0;
}

class Shelf extends ChangeNotifier {}

let kept: BuildContext | null = null;

function Keeper() {
  kept = useBuildContext();
  return <p>kept</p>;
}

describe('useBuildContext', () => {
  it('reads holders and the navigator later, from outside rendering', () => {
    const basket = new Basket();
    render(
      <MultiProvider providers={[basket]}>
        <Navigator home={<Keeper />} routes={{ '/settings': () => <p>next page</p> }} />
      </MultiProvider>,
    );
    // The compiler does not see the assignment made inside `Keeper` and takes `kept` for null
    // here, hence the cast through `unknown`.
    const context = kept as unknown as BuildContext;
    expect(context.read(Basket)).toBe(basket);
    expect(() => context.read(Shelf)).toThrow(/No Shelf is provided/);
    act(() => {
      context.navigator.pushNamed('/settings');
    });
    expect(screen.getByText('next page')).toBeInTheDocument();
  });
});
