/*
 * Checks `ChangeNotifier` through its listeners: who is called, what a removal during a round
 * does, and that a disposed holder refuses to notify.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls every listener on notify until it is removed', () => {
    const holder = new ChangeNotifier();
    const first = vi.fn();
    const second = vi.fn();
    holder.addListener(first);
    holder.addListener(second);
    holder.notifyListeners();
    holder.removeListener(first);
    holder.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(holder.hasListeners).toBe(true);
  });

  it('finishes the current round when a listener removes another while notifying', () => {
    const holder = new ChangeNotifier();
    const later = vi.fn();
    // The first listener removes `later` before its turn, yet the round under way still calls it.
    // The second round does not, so the count stays at 1.
    holder.addListener(() => holder.removeListener(later));
    holder.addListener(later);
    holder.notifyListeners();
    holder.notifyListeners();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('refuses use after dispose, naming the holder', () => {
    // A named subclass shows that the error takes the name of the holder's own class, not the base
    // class.
    class CartHolder extends ChangeNotifier {}
    const holder = new CartHolder();
    holder.addListener(() => {});
    holder.dispose();
    expect(holder.hasListeners).toBe(false);
    expect(() => holder.notifyListeners()).toThrow('CartHolder.notifyListeners');
  });
});
