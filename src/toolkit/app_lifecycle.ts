// The app's life-cycle state, read from the page's visibility, focus and lifecycle events the way
// a phone reports its app going to the background and coming back.
import { useEffect, useRef } from 'react';

export enum AppLifecycleState {
  /** Visible and focused: the member is using the app. */
  resumed = 'resumed',
  /** Visible but not focused (another window or a system sheet has the input). */
  inactive = 'inactive',
  /** Hidden or frozen: the app is in the background. */
  paused = 'paused',
  /** The page is being unloaded for good. */
  detached = 'detached',
}

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const WINDOW_EVENTS = ['pagehide', 'pageshow', 'blur', 'focus'] as const;
const DOCUMENT_EVENTS = ['visibilitychange', 'freeze', 'resume'] as const;

export class AppLifecycle {
  private static _instance: AppLifecycle | null = null;

  /** The app's one life-cycle source, made at first use. */
  static get instance(): AppLifecycle {
    AppLifecycle._instance ??= new AppLifecycle();
    return AppLifecycle._instance;
  }

  private readonly _observers = new Set<AppLifecycleObserver>();
  private _state: AppLifecycleState;
  private _frozen = false;
  private _unloaded = false;

  constructor(
    private readonly _window: Window = window,
    private readonly _document: Document = document,
  ) {
    this._state = this._read();
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  /** Observers hear every change of state after they are added, not the current state. */
  addObserver(observer: AppLifecycleObserver): void {
    if (this._observers.size === 0) this._listen(true);
    this._observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    if (!this._observers.delete(observer)) return;
    if (this._observers.size === 0) this._listen(false);
  }

  private readonly _onEvent = (event: Event) => {
    if (event.type === 'freeze') this._frozen = true;
    if (event.type === 'resume' || event.type === 'pageshow') this._frozen = false;
    if (event.type === 'pagehide') this._unloaded = !(event as PageTransitionEvent).persisted;
    if (event.type === 'pageshow') this._unloaded = false;
    const state = this._read();
    if (state === this._state) return;
    this._state = state;
    for (const observer of [...this._observers]) observer.didChangeAppLifecycleState(state);
  };

  private _read(): AppLifecycleState {
    if (this._unloaded) return AppLifecycleState.detached;
    if (this._frozen || this._document.visibilityState === 'hidden') {
      return AppLifecycleState.paused;
    }
    return this._document.hasFocus() ? AppLifecycleState.resumed : AppLifecycleState.inactive;
  }

  private _listen(on: boolean): void {
    // Listening only while observed keeps the state current from then on.
    if (on) this._state = this._read();
    const method = on ? 'addEventListener' : 'removeEventListener';
    for (const type of WINDOW_EVENTS) this._window[method](type, this._onEvent);
    for (const type of DOCUMENT_EVENTS) this._document[method](type, this._onEvent);
  }
}

/** Calls `onChange` with every life-cycle change while the calling component is mounted. */
export function useAppLifecycleObserver(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => latest.current(state),
    };
    AppLifecycle.instance.addObserver(observer);
    return () => AppLifecycle.instance.removeObserver(observer);
  }, []);
}
