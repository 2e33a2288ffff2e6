// The in-app web view: a web page shown inside one of the app's own pages (the terms, the
// activity feed, the payment page). Scripts run, media waits for a gesture, and the page stays
// hidden under the caller's placeholder until it has loaded.
import type { ComponentType, ReactNode } from 'react';

/** Only web addresses open in the view; anything else shows the placeholder and never loads. */
export const WEB_VIEW_SCHEMES: readonly string[] = ['http:', 'https:'];

export function isWebViewAddress(address: string): boolean {
  try {
    return WEB_VIEW_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The handle of one shown page. */
export interface WebViewController {
  /** Stops the page and empties the view; its page leaves once this completes. */
  close(): Promise<void>;
  readonly isClosed: boolean;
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
