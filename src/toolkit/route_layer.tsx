// Draws one route of the stack: a page fills the navigator; a dialog or a sheet stands on a
// barrier over what lies beneath.
import { type CSSProperties, type MouseEvent, memo, Suspense, useRef } from 'react';
import { ErrorBoundary } from './error_boundary';
import { useFocusReturn } from './focus_return';
import { useModalFocus } from './modal_focus';
import { RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import { type AnyRoute, routeLabelId, SHEET_MAX_HEIGHT_SHARE } from './route';
import { buildRouteLoadingView } from './route_loading_view';

interface RouteLayerProps {
  route: AnyRoute;
  navigator: NavigatorState;
  /** Kept mounted (so it keeps its state) but not drawn: a page lies over it. */
  hidden: boolean;
  /** Not the top route: out of reach of the keyboard and the pointer. */
  inert: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  hidden,
  inert,
}: RouteLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const dismissible =
    route.kind === 'dialog'
      ? route.barrierDismissible
      : route.kind === 'bottomSheet' && route.isDismissible;
  useFocusReturn(layerRef, { covered: inert, hidden });
  useModalFocus(frameRef, {
    active: !inert,
    onEscape: dismissible ? () => navigator.maybePop() : undefined,
  });
  const content = (
    <RouteContext.Provider value={route}>
      {/* A lazily loaded screen that fails to arrive throws here and meets the error view. */}
      <ErrorBoundary>
        <Suspense fallback={buildRouteLoadingView()}>{route.builder()}</Suspense>
      </ErrorBoundary>
    </RouteContext.Provider>
  );
  const layer: CSSProperties = { ...fill, display: hidden ? 'none' : 'flex' };
  if (route.kind === 'page') {
    return (
      <div
        ref={layerRef}
        style={{ ...layer, flexDirection: 'column', overflow: 'hidden' }}
        inert={inert}
      >
        {content}
      </div>
    );
  }
  const onBarrierTap = (event: MouseEvent) => {
    // Only a tap on the barrier itself, not one that bubbles up from the content.
    if (event.target === event.currentTarget && dismissible && route.isCurrent) {
      navigator.maybePop();
    }
  };
  const isSheet = route.kind === 'bottomSheet';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only; keyboard users close modals with Escape
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      ref={layerRef}
      data-testid="modal-barrier"
      inert={inert}
      onClick={onBarrierTap}
      style={{
        ...layer,
        background: route.barrierColor,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: isSheet ? 'flex-end' : 'center',
      }}
    >
      <div
        ref={frameRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-label={route.label}
        // A modal that names itself wins over the text it shows.
        aria-labelledby={route.label ? undefined : routeLabelId(route)}
        style={isSheet ? sheetStyle(route) : dialogStyle}
      >
        {content}
      </div>
    </div>
  );
});

const dialogStyle: CSSProperties = {
  outline: 'none',
  display: 'flex',
  flexDirection: 'column',
  maxWidth: '100%',
  maxHeight: '100%',
  minHeight: 0,
};

function sheetStyle(route: AnyRoute & { kind: 'bottomSheet' }): CSSProperties {
  return {
    outline: 'none',
    width: '100%',
    maxHeight: route.isScrollControlled ? '100%' : `${SHEET_MAX_HEIGHT_SHARE * 100}%`,
    overflowY: 'auto',
    background: route.backgroundColor,
    borderTopLeftRadius: route.borderRadius,
    borderTopRightRadius: route.borderRadius,
  };
}
