/*
 * Plays mouse and touch gestures on a rendered `AppPullToRefresh` and checks when a refresh
 * starts, how long the indicator stays and which clicks reach the content. Pull lengths are mostly
 * derived from `PULL_THRESHOLD`, so those cases follow a change of it. Each fired event is
 * rendered before the next one, which the release needs: its handler reads the pull distance that
 * the move has set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppPullToRefresh, PULL_THRESHOLD } from './app_pull_to_refresh';

function pullBy(distance: number, by: 'mouse' | 'touch') {
  // The text's parent is the scrolling element with the handlers, as long as the text is a direct
  // child of the component.
  const content = screen.getByText('short content').parentElement as HTMLElement;
  // The pull follows the pointer at half its travel.
  const to = distance * 2;
  if (by === 'mouse') {
    fireEvent.mouseDown(content, { clientY: 10 });
    fireEvent.mouseMove(content, { clientY: 10 + to });
    fireEvent.mouseUp(content);
  } else {
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 10 + to }] });
    fireEvent.touchEnd(content, { touches: [] });
  }
}

describe('AppPullToRefresh', () => {
  it.each(['mouse', 'touch'] as const)(
    'refreshes short content pulled past the threshold by %s, spinning until it ends',
    async (by) => {
      let finish = () => {};
      // Hands the promise's resolver to `finish`, so the test decides when the refresh ends.
      const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(
        <AppPullToRefresh onRefresh={onRefresh}>
          <p>short content</p>
        </AppPullToRefresh>,
      );
      // 74 pixels of pull: the pointer travels 148, and the result stays under the cap of 96.
      pullBy(PULL_THRESHOLD + 10, by);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // A second pull while the first refresh runs starts nothing.
      pullBy(PULL_THRESHOLD + 10, by);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The async `act` lets the promise's follow-up, which hides the indicator, run before the
      // next check.
      await act(async () => finish());
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('keeps the click that ends a pull from reaching the content', () => {
    const tapped = vi.fn();
    render(
      <AppPullToRefresh onRefresh={async () => {}}>
        <button type="button" onClick={tapped}>
          short content
        </button>
      </AppPullToRefresh>,
    );
    const content = screen.getByText('short content');
    fireEvent.mouseDown(content, { clientY: 10 });
    fireEvent.mouseMove(content, { clientY: 200 });
    fireEvent.mouseUp(content);
    fireEvent.click(content);
    // The first click after a pull is swallowed and clears the mark, so the second one gets
    // through.
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(content);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('springs back without refreshing when let go before the threshold', () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <AppPullToRefresh onRefresh={onRefresh}>
        <p>short content</p>
      </AppPullToRefresh>,
    );
    // A pull of 54 against the threshold of 64.
    pullBy(PULL_THRESHOLD - 10, 'mouse');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
