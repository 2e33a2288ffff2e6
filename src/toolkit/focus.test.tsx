/*
 * Tests focus nodes against a real input, and the notifications of the text controller. The input
 * can be left out of the tree, so that a focus request can come before the element exists.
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
    // No element is attached yet, so the request is only remembered; the rerender that mounts the
    // input calls `attach`, which carries it out.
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
    // One call for the focus and one for the blur; attaching the element notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hides the keyboard by taking the focus from whatever has it', () => {
    render(<PinField node={new FocusNode()} shown />);
    // Focused directly and not through the node, since `hideKeyboard` goes by the document's
    // active element.
    act(() => screen.getByLabelText('PIN').focus());
    act(() => hideKeyboard());
    expect(document.body).toHaveFocus();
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
    // Two real changes, '12' to '123' and '123' to ''; the repeated '123' does not count.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
