// The in-app web view: a web page shown inside one of the app's own pages (the terms, the
// activity feed, the payment page). Scripts run, media waits for a gesture, and the page stays
// hidden under the caller's placeholder until it has loaded.
import { type ComponentType, type ReactNode, useCallback, useSyncExternalStore } from 'react';

/** Only web addresses open in the view; anything else shows the placeholder and never loads. */
export const WEB_VIEW_SCHEMES: readonly string[] = ['http:', 'https:'];

export function isWebViewAddress(address: string): boolean {
  try {
    return WEB_VIEW_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** A page of the view has started or finished loading. */
export interface WebViewPageState {
  /** The page's address; null when the page's origin keeps it from the app. */
  address: string | null;
  kind: 'started' | 'finished';
}

export type WebViewPageStateListener = (state: WebViewPageState) => void;

/** The handle of one shown page. */
export interface WebViewController {
  /** Stops the page and empties the view; its page leaves once this completes. */
  close(): Promise<void>;
  readonly isClosed: boolean;
  /** Takes the view off the screen; the page stays loaded and keeps its place. */
  hide(): void;
  show(): void;
  readonly isHidden: boolean;
  /** Listens to the view's page-state changes until the returned function is called. */
  onPageStateChanged(listener: WebViewPageStateListener): () => void;
}

/** What both forms of the view share: the hidden flag and the page-state listeners. */
export class BaseWebViewController implements WebViewController {
  isClosed = false;
  isHidden = false;
  private readonly _stateListeners = new Set<WebViewPageStateListener>();
  private readonly _visibilityListeners = new Set<() => void>();

  async close(): Promise<void> {
    this.isClosed = true;
  }

  hide(): void {
    this._setHidden(true);
  }

  show(): void {
    this._setHidden(false);
  }

  onPageStateChanged(listener: WebViewPageStateListener): () => void {
    this._stateListeners.add(listener);
    return () => this._stateListeners.delete(listener);
  }

  /** For the view: tells every listener of a page-state change. */
  reportPageState(state: WebViewPageState): void {
    if (this.isClosed) return;
    for (const listener of [...this._stateListeners]) listener(state);
  }

  /** For the view: redraws when the page is hidden or shown. */
  onVisibilityChanged(listener: () => void): () => void {
    this._visibilityListeners.add(listener);
    return () => this._visibilityListeners.delete(listener);
  }

  private _setHidden(hidden: boolean): void {
    if (this.isHidden === hidden) return;
    this.isHidden = hidden;
    for (const listener of [...this._visibilityListeners]) listener();
  }
}

export interface WebViewProps {
  controller: WebViewController;
  initialUrl: string;
  /** Stands in the view's place until the page has loaded. */
  placeholder: ReactNode;
  /** The view's accessible name: the title of the page it sits in. */
  title: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** A navigation inside the view; the address when the page lets it be read. */
  onUrlChanged?: (url: string) => void;
}

export interface WebView {
  createController(): WebViewController;
  readonly View: ComponentType<WebViewProps>;
}

const noVisibilityChanges = () => () => {};

/** Whether the view of `controller` is hidden now; redraws the caller when that changes. */
export function useWebViewHidden(controller: WebViewController): boolean {
  const subscribe = useCallback(
    (listener: () => void) =>
      controller instanceof BaseWebViewController
        ? controller.onVisibilityChanged(listener)
        : noVisibilityChanges(),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.isHidden);
}
