import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  BaseWebViewController,
  isWebViewAddress,
  useWebViewHidden,
  type WebView,
  type WebViewController,
  type WebViewProps,
} from './web_view';

class FrameController extends BaseWebViewController {
  /** Set by the view while it is drawn. */
  onClose: (() => void) | null = null;

  override async close(): Promise<void> {
    await super.close();
    this.onClose?.();
  }
}

// Scripts, forms and pop-ups of the framed page run, but it may not navigate the app itself.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// No "autoplay": media in the frame starts only after a tap in it.
const ALLOW = 'fullscreen; encrypted-media';

/** The address of the frame's page, when its origin lets the app read it. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function FrameView({
  controller,
  initialUrl,
  placeholder,
  title,
  onPageStarted,
  onPageFinished,
  onUrlChanged,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [closed, setClosed] = useState(controller.isClosed);
  const allowed = isWebViewAddress(initialUrl);
  const loads = useRef(0);
  const hidden = useWebViewHidden(controller);
  const reporter = controller instanceof FrameController ? controller : null;

  // A page of the app's own origin (the payment callback) tells its address by a message; one
  // from any other sender, or from another window than this frame's, is not taken.
  useEffect(() => {
    if (!reporter) return;
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (event.origin !== window.location.origin || !source || event.source !== source) return;
      if (typeof event.data !== 'string' || !isWebViewAddress(event.data)) return;
      reporter.reportPageState({ address: event.data, kind: 'finished' });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [reporter]);

  useEffect(() => {
    if (!(controller instanceof FrameController)) return;
    controller.onClose = () => setClosed(true);
    return () => {
      controller.onClose = null;
    };
  }, [controller]);

  // Announced once per address, whatever callbacks later renders pass.
  const started = useRef(onPageStarted);
  useEffect(() => {
    if (!allowed) return;
    started.current?.(initialUrl);
    reporter?.reportPageState({ address: initialUrl, kind: 'started' });
  }, [allowed, initialUrl, reporter]);

  const didLoad = () => {
    const element = frame.current;
    if (!element) return;
    const readable = readableAddress(element);
    const address = readable ?? initialUrl;
    // A cross-origin page's address stays unknown.
    reporter?.reportPageState({ address: readable, kind: 'finished' });
    if (loads.current > 0) onUrlChanged?.(address);
    loads.current += 1;
    setLoaded(true);
    onPageFinished?.(address);
  };

  return (
    <div style={box}>
      {!loaded && <div style={placeholderBox}>{placeholder}</div>}
      {allowed && !closed && (
        <iframe
          ref={frame}
          title={title}
          src={initialUrl}
          sandbox={SANDBOX}
          allow={ALLOW}
          onLoad={didLoad}
          style={{ ...frameStyle, visibility: loaded && !hidden ? 'visible' : 'hidden' }}
        />
      )}
    </div>
  );
}

export class WebWebView implements WebView {
  createController(): WebViewController {
    return new FrameController();
  }

  readonly View = FrameView;
}

const box: CSSProperties = { position: 'relative', flex: 1, width: '100%', height: '100%' };
const placeholderBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
};
