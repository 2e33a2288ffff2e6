import { useSyncExternalStore } from 'react';
import {
  BaseWebViewController,
  isWebViewAddress,
  useWebViewHidden,
  type WebView,
  type WebViewController,
  type WebViewPageState,
  type WebViewProps,
} from './web_view';

interface OpenedPage {
  url: string;
  controller: BaseWebViewController;
}

/**
 * Records the pages shown and keeps each under its placeholder until the test calls
 * `finishLoading`; a closed controller is seen in `opened`. `reportPageState` stands for the
 * shown page navigating on its own.
 */
export class MemoryWebView implements WebView {
  readonly opened: OpenedPage[] = [];
  private _loaded = new Set<string>();
  private readonly _listeners = new Set<() => void>();

  createController(): WebViewController {
    return new BaseWebViewController();
  }

  /** The page of that address has loaded: it shows in place of the placeholder. */
  finishLoading(url: string): void {
    this._loaded = new Set([...this._loaded, url]);
    for (const listener of this._listeners) listener();
    for (const page of this.opened) {
      if (page.url === url && isWebViewAddress(url)) {
        page.controller.reportPageState({ address: url, kind: 'finished' });
      }
    }
  }

  /** A page-state change of the latest page still open. */
  reportPageState(state: WebViewPageState): void {
    const open = this.opened.filter((page) => !page.controller.isClosed);
    open.at(-1)?.controller.reportPageState(state);
  }

  private readonly _subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly View = ({ controller, initialUrl, placeholder, title }: WebViewProps) => {
    const loaded = useSyncExternalStore(this._subscribe, () => this._loaded);
    const hidden = useWebViewHidden(controller);
    if (
      controller instanceof BaseWebViewController &&
      !this.opened.some((page) => page.controller === controller)
    ) {
      this.opened.push({ url: initialUrl, controller });
    }
    if (!isWebViewAddress(initialUrl) || !loaded.has(initialUrl)) return <>{placeholder}</>;
    return <section aria-label={title} data-url={initialUrl} hidden={hidden} />;
  };
}
