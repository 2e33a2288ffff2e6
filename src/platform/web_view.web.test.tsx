/*
 * Drives the iframe form of the web view from outside: by window messages, by the frame's load
 * event and by the controller. The page-state listener is attached before rendering, so the
 * 'started' state announced on mount is recorded as well, and the message cases filter for
 * 'finished'.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WebViewPageState } from './web_view';
import { WebWebView } from './web_view.web';

const CALLBACK = `${window.location.origin}/paystatusghl`;

function renderFrame() {
  const webView = new WebWebView();
  const controller = webView.createController();
  const states: WebViewPageState[] = [];
  controller.onPageStateChanged((state) => states.push(state));
  const { container } = render(
    <webView.View
      controller={controller}
      initialUrl="https://gateway.example.my/pay"
      placeholder={<p>Loading ...</p>}
      title="Payment"
    />,
  );
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  return { controller, states, frame };
}

describe('the web view in a frame', () => {
  // Each refused row differs from the accepted first row in one respect. 'app' and 'frame' are
  // markers resolved inside the test, because the frame's window exists only after rendering.
  it.each([
    ['the frame, from the app origin', 'app', 'frame', CALLBACK, true],
    ['another origin', 'https://gateway.example.my', 'frame', CALLBACK, false],
    ['another window', 'app', 'app', CALLBACK, false],
    ['an address that is not a web page', 'app', 'frame', 'javascript:alert(1)', false],
    ['something other than an address', 'app', 'frame', { href: CALLBACK }, false],
  ])('takes a message from %s as a finished load: %s', (_, origin, source, data, taken) => {
    const { states, frame } = renderFrame();
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: origin === 'app' ? window.location.origin : origin,
          source: source === 'frame' ? frame.contentWindow : window,
        }),
      );
    });
    const finished = states.filter((state) => state.kind === 'finished');
    expect(finished).toEqual(taken ? [{ address: CALLBACK, kind: 'finished' }] : []);
  });

  it('hides and shows the frame and keeps its page', () => {
    const { controller, frame } = renderFrame();
    // Until a load is reported the frame stays hidden under the placeholder, whatever the
    // controller says.
    act(() => frame.dispatchEvent(new Event('load')));
    expect(frame.style.visibility).toBe('visible');
    act(() => controller.hide());
    expect(frame.style.visibility).toBe('hidden');
    act(() => controller.show());
    expect(frame.style.visibility).toBe('visible');
    // Hiding must work by style alone: an iframe taken out of the document loses its page.
    expect(frame.isConnected).toBe(true);
  });
});
