/*
 * Checks that a FocusNode moves and reports the focus of the element attached to it, that hiding
 * the keyboard blurs only controls that are typed in, and that a text controller notifies on real
 * changes alone. Focus is read from the rendered document, notifications from a counting listener.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, hideKeyboard } from './focus';
import { TextEditingController } from './text_editing_controller';

function PinField({ node, shown }: { node: FocusNode; shown: boolean }) {
  return shown ? <input aria-label="PIN" ref={node.attach} /> : null;
}

describe('FocusNode', () => {
  it('focuses its element on request, also when asked before the element exists', () => {
    const node = new FocusNode();
    // With no element yet this only leaves a mark; the `attach` call of the second render acts on
    // it.
    node.requestFocus();
    const { rerender } = render(<PinField node={node} shown={false} />);
    rerender(<PinField node={node} shown />);
    expect(screen.getByLabelText('PIN')).toHaveFocus();
    expect(node.hasFocus).toBe(true);
  });

  it('notifies when its element gains and loses the focus, and unfocus gives it up', () => {
    const node = new FocusNode();
    const listener = vi.fn();
    node.addListener(listener);
    render(<PinField node={node} shown />);
    act(() => node.requestFocus());
    act(() => node.unfocus());
    expect(screen.getByLabelText('PIN')).not.toHaveFocus();
    // One call for the focus event and one for the blur.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['takes the focus from a field', <input key="field" aria-label="PIN" />, false],
    [
      'leaves it on a button, which shows no keyboard',
      <button key="button" type="button" aria-label="PIN" />,
      true,
    ],
    ['leaves it on a check box', <input key="box" type="checkbox" aria-label="PIN" />, true],
  ])('hides the keyboard: %s', (_, control, keeps) => {
    // The check box is an input too, so it is told apart by its type; the button is no input at
    // all.
    render(control);
    act(() => screen.getByLabelText('PIN').focus());
    act(() => hideKeyboard());
    expect(screen.getByLabelText('PIN') === document.activeElement).toBe(keeps);
  });
});

describe('TextEditingController', () => {
  it('notifies on every change of the text and on clear, not on setting the same text', () => {
    const controller = new TextEditingController('12');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = '123';
    controller.text = '123';
    controller.clear();
    expect(controller.text).toBe('');
    // The change from 12 to 123 counts once, the repeat not at all, and the clear once.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
