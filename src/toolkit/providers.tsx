// Offers the app-wide state holders (and a few plain values) to every component below, looked
// up by their class, the way the root view hands its holders to the screens.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef } from 'react';
import { ChangeNotifier, type Listenable } from './change_notifier';
import type { Stream } from './stream';
import { useListenable } from './use_listenable';

// biome-ignore lint/suspicious/noExplicitAny: a key is any class, whatever its constructor takes
type ClassKey<T> = abstract new (...args: any[]) => T;

/** A name for a provided value that has no class of its own (a stream's latest event, a flag). */
export class ProviderKey<T> {
  declare private readonly _type: T;

  constructor(readonly name: string) {}
}

export type ProviderToken<T> = ClassKey<T> | ProviderKey<T>;

interface ProvidedValue {
  kind: 'value';
  token: ProviderToken<unknown>;
  value: unknown;
}

interface ProvidedStream {
  kind: 'stream';
  token: ProviderToken<unknown>;
  stream: Stream<unknown>;
  initialData: unknown;
}

/** A holder instance (found by its own class and its base classes) or a keyed entry. */
export type Provided = ChangeNotifier | ProvidedValue | ProvidedStream;

/** Offers `value` under `token`; when it is a ChangeNotifier, watchers rebuild on its notify. */
export function provide<T>(token: ProviderToken<T>, value: T): Provided {
  return { kind: 'value', token, value };
}

/**
 * Offers the latest event of `stream` under `token` (`initialData` until the first). The stream
 * is listened to when first looked up, so a single-subscription stream keeps its events till then.
 */
export function provideStream<T>(
  token: ProviderToken<T>,
  stream: Stream<T>,
  initialData: T,
): Provided {
  return { kind: 'stream', token, stream: stream as Stream<unknown>, initialData };
}

interface Provision {
  token: ProviderToken<unknown>;
  /** The provided object itself, for lookups by a base class; none for a stream's events. */
  instance: unknown;
  read(): unknown;
  listenable: Listenable | null;
}

type Scope = { provisions: Provision[]; parent: Scope | null };

const ProviderScope = createContext<Scope | null>(null);

export function MultiProvider({
  providers,
  children,
}: {
  providers: Provided[];
  children: ReactNode;
}) {
  const parent = useContext(ProviderScope);
  const streams = useRef(new Map<Stream<unknown>, LatestEvent>());
  const previous = useRef<Provided[]>([]);
  // The root passes a fresh array on each render; keep the scope (and so its consumers) unless
  // the entries themselves changed.
  const stable = sameEntries(previous.current, providers) ? previous.current : providers;
  previous.current = stable;
  const scope = useMemo(
    () => ({ provisions: stable.map((entry) => toProvision(entry, streams.current)), parent }),
    [stable, parent],
  );
  return <ProviderScope.Provider value={scope}>{children}</ProviderScope.Provider>;
}

/** The provided object, re-rendering the caller on every notify. */
export function useWatch<T>(token: ProviderToken<T>): T {
  const provision = useProvision(token);
  useListenable(provision.listenable);
  return provision.read() as T;
}

/** The provided object, without re-rendering on its notifies (for calls from event handlers). */
export function useRead<T>(token: ProviderToken<T>): T {
  return useProvision(token).read() as T;
}

/**
 * A reader of the provided objects, for code that runs later than the render (an event handler,
 * a state holder handed the caller's context); it looks up in the caller's scope.
 */
export function useProviderReader(): <T>(token: ProviderToken<T>) => T {
  const scope = useContext(ProviderScope);
  return useCallback(
    <T,>(token: ProviderToken<T>) => provisionOf(scope, token).read() as T,
    [scope],
  );
}

function useProvision<T>(token: ProviderToken<T>): Provision {
  return provisionOf(useContext(ProviderScope), token);
}

function provisionOf(scope: Scope | null, token: ProviderToken<unknown>): Provision {
  const provision = findProvision(scope, token);
  if (!provision) {
    throw new Error(
      `No ${token.name} is provided above this component: offer it through a MultiProvider`,
    );
  }
  return provision;
}

function findProvision(scope: Scope | null, token: ProviderToken<unknown>): Provision | undefined {
  for (let at = scope; at; at = at.parent) {
    const exact = at.provisions.find((provision) => provision.token === token);
    if (exact) return exact;
    // A test may provide a subclass (a fake holder) in place of the class screens look up.
    if (token instanceof ProviderKey) continue;
    const derived = at.provisions.find((provision) => provision.instance instanceof token);
    if (derived) return derived;
  }
  return undefined;
}

function toProvision(entry: Provided, streams: Map<Stream<unknown>, LatestEvent>): Provision {
  if (entry instanceof ChangeNotifier) {
    const token = entry.constructor as ClassKey<unknown>;
    return { token, instance: entry, read: () => entry, listenable: entry };
  }
  if (entry.kind === 'value') {
    const { value } = entry;
    const listenable = value instanceof ChangeNotifier ? value : null;
    return { token: entry.token, instance: value, read: () => value, listenable };
  }
  let latest = streams.get(entry.stream);
  if (!latest) {
    latest = new LatestEvent(entry.stream, entry.initialData);
    streams.set(entry.stream, latest);
  }
  const holder = latest;
  return { token: entry.token, instance: undefined, read: () => holder.read(), listenable: holder };
}

/** Holds a stream's latest event; starts listening at its first use. */
class LatestEvent extends ChangeNotifier {
  private _listening = false;

  constructor(
    private readonly _stream: Stream<unknown>,
    private _latest: unknown,
  ) {
    super();
  }

  read(): unknown {
    this._listen();
    return this._latest;
  }

  override addListener(listener: () => void): void {
    this._listen();
    super.addListener(listener);
  }

  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    this._stream.listen((event) => {
      this._latest = event;
      this.notifyListeners();
    });
  }
}

function sameEntries(a: Provided[], b: Provided[]): boolean {
  return a.length === b.length && a.every((entry, index) => sameEntry(entry, b[index]));
}

function sameEntry(a: Provided, b: Provided): boolean {
  if (a === b) return true;
  if (a instanceof ChangeNotifier || b instanceof ChangeNotifier) return false;
  if (a.kind === 'value' && b.kind === 'value') return a.token === b.token && a.value === b.value;
  if (a.kind === 'stream' && b.kind === 'stream')
    return a.token === b.token && a.stream === b.stream;
  return false;
}
