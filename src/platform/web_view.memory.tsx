import { useSyncExternalStore } from 'react';
import {
  isWebViewAddress,
  type WebView,
  type WebViewController,
  type WebViewProps,
} from './web_view';

class MemoryWebViewController implements WebViewController {
  isClosed = false;

  async close(): Promise<void> {
    this.isClosed = true;
  }
}

interface OpenedPage {
  url: string;
  controller: WebViewController;
}

/**
 * Records the pages shown and keeps each under its placeholder until the test calls
 * `finishLoading`; a closed controller is seen in `opened`.
 */
export class MemoryWebView implements WebView {
  readonly opened: OpenedPage[] = [];
  private _loaded = new Set<string>();
  private readonly _listeners = new Set<() => void>();

  createController(): WebViewController {
    return new MemoryWebViewController();
  }

  /** The page of that address has loaded: it shows in place of the placeholder. */
  finishLoading(url: string): void {
    this._loaded = new Set([...this._loaded, url]);
    for (const listener of this._listeners) listener();
  }

  private readonly _subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly View = ({ controller, initialUrl, placeholder, title }: WebViewProps) => {
    const loaded = useSyncExternalStore(this._subscribe, () => this._loaded);
    if (!this.opened.some((page) => page.controller === controller)) {
      this.opened.push({ url: initialUrl, controller });
    }
    if (!isWebViewAddress(initialUrl) || !loaded.has(initialUrl)) return <>{placeholder}</>;
    return <section aria-label={title} data-url={initialUrl} />;
  };
}
