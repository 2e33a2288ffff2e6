/*
 * Checks when useSelect re-renders its caller. A component selects a number and a list from one
 * provided holder and counts its own renders; each case edits the holder, notifies, and compares
 * the count with the one before.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { MultiProvider } from './providers';
import { useSelect } from './use_select';

class Basket extends ChangeNotifier {
  count = 0;
  label = 'empty';
  items: string[] = [];
  change(edit: (basket: Basket) => void): void {
    // Notifies after each edit, even an empty one, so a missing re-render can only come from the
    // comparison of selected values.
    edit(this);
    this.notifyListeners();
  }
}

/**
 * Shared by all cases and never reset, which is why a case compares it with its own `before`.
 */
const renders = { count: 0 };

function CountView() {
  renders.count += 1;
  const count = useSelect(Basket, (b) => b.count);
  const items = useSelect(Basket, (b) => b.items);
  return <p>{`${count} ${items.length}`}</p>;
}

describe('useSelect', () => {
  it.each<[string, (basket: Basket) => void, boolean]>([
    ['the selected number changes', (b) => (b.count += 1), true],
    ['only another field changes', (b) => (b.label = 'full'), false],
    ['nothing changes', () => {}, false],
    ['the held list is replaced', (b) => (b.items = [...b.items]), true],
    ['the held list is edited in place', (b) => b.items.push('runner'), false],
  ])('when %s, re-renders: %s', (_, edit, rerenders) => {
    const basket = new Basket();
    render(
      <MultiProvider providers={[basket]}>
        <CountView />
      </MultiProvider>,
    );
    const before = renders.count;
    act(() => basket.change(edit));
    expect(renders.count > before).toBe(rerenders);
    // After the in-place push the holder has 1 item, but the array is the same object, so the
    // screen still shows "0 0".
    expect(
      screen.getByText(`${basket.count} ${rerenders ? basket.items.length : 0}`),
    ).toBeInTheDocument();
  });
});
