/*
 * Exercises class-keyed and token-keyed lookup through nested MultiProvider scopes, plus useStream
 * on its own. Small probe components print what they look up, so each assertion reads the screen,
 * while a shared tally counts how often the class-based probes render. Changes made after mounting
 * go through act, which flushes the resulting React updates before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { MultiProvider, ProviderKey, provide, provideStream, useRead, useWatch } from './providers';
import { type Stream, StreamController } from './stream';
import { useStream } from './use_stream';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class FakeCounter extends Counter {
  /**
   * Differs from the base count of 0, so the displayed number tells which holder a lookup reached.
   */
  override count = 7;
}

class OtherHolder extends ChangeNotifier {}

/**
 * Keys match by object identity; the text passed here only appears in the lookup error, so a
 * second key with the same text would not match.
 */
const flag = new ProviderKey<boolean>('flag');
const status = new ProviderKey<string>('status');

const renders = { watcher: 0, reader: 0 };

function Watcher() {
  renders.watcher += 1;
  return <p>watched {useWatch(Counter).count}</p>;
}

function Reader() {
  renders.reader += 1;
  return <p>read {useRead(Counter).count}</p>;
}

function FlagAndStatus() {
  return (
    <p>
      {String(useRead(flag))} {useWatch(status)}
    </p>
  );
}

function LatestEvent({ stream }: { stream: Stream<string> }) {
  const snapshot = useStream(stream, 'loading');
  return <p>{snapshot.hasError ? `failed ${String(snapshot.error)}` : snapshot.data}</p>;
}

describe('MultiProvider lookups', () => {
  it('re-renders a watcher on every notify, even when nothing visible changed, and never a reader', () => {
    const counter = new Counter();
    // The tally outlives a single test, so it is zeroed before rendering.
    renders.watcher = 0;
    renders.reader = 0;
    render(
      <MultiProvider providers={[counter]}>
        <Watcher />
        <Reader />
      </MultiProvider>,
    );
    act(() => counter.increment());
    // Separate act calls keep the updates from being batched: one mount, one increment and two
    // bare notifies make four watcher renders. The reader stays at one and still prints 0 although
    // count is now 1.
    act(() => counter.notifyListeners());
    act(() => counter.notifyListeners());
    expect(screen.getByText('watched 1')).toBeInTheDocument();
    expect(screen.getByText('read 0')).toBeInTheDocument();
    expect(renders).toEqual({ watcher: 4, reader: 1 });
  });

  it('finds a fake subclass by the class screens look up, the nearest provider first', () => {
    render(
      <MultiProvider providers={[new Counter()]}>
        <MultiProvider providers={[new FakeCounter()]}>
          <Reader />
        </MultiProvider>
      </MultiProvider>,
    );
    // The inner scope has no exact Counter entry, but its instanceof pass accepts the fake, so the
    // search ends before reaching the outer Counter with 0.
    expect(screen.getByText('read 7')).toBeInTheDocument();
  });

  it('names the class that nothing provides', () => {
    expect(() =>
      render(
        <MultiProvider providers={[new OtherHolder()]}>
          <Watcher />
        </MultiProvider>,
      ),
    ).toThrow('No Counter is provided above this component');
  });

  it('offers keyed values and the latest event of a stream, listening at first lookup', () => {
    const controller = new StreamController<string>();
    // Buffered by the single-subscription controller until the lookup subscribes, so 'wifi'
    // replaces the initial 'none'.
    controller.add('wifi');
    render(
      <MultiProvider
        providers={[provide(flag, true), provideStream(status, controller.stream, 'none')]}
      >
        <FlagAndStatus />
      </MultiProvider>,
    );
    // The event added before anyone listened arrives with the first lookup.
    expect(screen.getByText('true wifi')).toBeInTheDocument();
    act(() => controller.add('mobile'));
    expect(screen.getByText('true mobile')).toBeInTheDocument();
  });
});

describe('useStream', () => {
  it('shows the initial value, then each event, and the error after a failed one', () => {
    // A broadcast stream does not replay, so 'loading' stays until an event arrives after
    // mounting.
    const controller = StreamController.broadcast<string>();
    render(<LatestEvent stream={controller.stream} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => controller.add('done'));
    expect(screen.getByText('done')).toBeInTheDocument();
    act(() => controller.addError('offline'));
    expect(screen.getByText('failed offline')).toBeInTheDocument();
  });
});
