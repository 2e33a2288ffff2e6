// The entries of the navigator's stack: full pages, and dialogs and bottom sheets drawn over the
// page beneath them with a barrier.
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

export type RouteBuilder = () => ReactNode;

/** The dimming behind a dialog or a sheet. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Decides whether the back action may close a route; a loading dialog says no. */
export type PopGuard = () => boolean;

interface RouteOptions {
  builder: RouteBuilder;
  name?: string;
}

let lastRouteId = 0;

export abstract class Route<T = unknown> {
  abstract readonly kind: 'page' | 'dialog' | 'bottomSheet';
  readonly id = ++lastRouteId;
  readonly name: string | undefined;
  readonly builder: RouteBuilder;
  /** Completes with the value the route is popped with, or undefined when it goes otherwise. */
  readonly popped: Promise<T | undefined>;
  /** @internal set by the navigator while the route is on its stack */
  _navigator: NavigatorState | null = null;
  // Typed loosely so that a Route<string> can sit in a stack of Route<unknown>.
  private _complete: (result: unknown) => void = () => {};
  private _hasCompleted = false;
  private readonly _popGuards = new Set<PopGuard>();

  constructor(options: RouteOptions) {
    this.builder = options.builder;
    this.name = options.name;
    this.popped = new Promise<T | undefined>((resolve) => {
      this._complete = resolve as (result: unknown) => void;
    });
  }

  get hasCompleted(): boolean {
    return this._hasCompleted;
  }

  get isActive(): boolean {
    return this._navigator !== null;
  }

  get isCurrent(): boolean {
    return this._navigator?.currentRoute === this;
  }

  /** False while any guard (see PopScope) refuses; `maybePop` and the back action honour it. */
  get canPop(): boolean {
    return [...this._popGuards].every((guard) => guard());
  }

  /** Returns the function that removes the guard again. */
  addPopGuard(guard: PopGuard): () => void {
    this._popGuards.add(guard);
    return () => this._popGuards.delete(guard);
  }

  /** @internal called by the navigator when the route leaves its stack */
  _didComplete(result: T | undefined): void {
    this._navigator = null;
    this._hasCompleted = true;
    this._complete(result);
  }
}

/**
 * The id of the element that names a dialog or a sheet for screen readers: its content puts it
 * on its title (see useRouteLabelId), and the route's frame is labelled by it.
 */
export function routeLabelId(route: Route<unknown>): string {
  return `route-${route.id}-label`;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
}

interface ModalOptions extends RouteOptions {
  barrierColor?: string;
  /** What assistive technology announces the dialog or sheet as. */
  label?: string;
}

export interface DialogRouteOptions extends ModalOptions {
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.label = options.label;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
  }
}

export interface BottomSheetRouteOptions extends ModalOptions {
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** Lets the sheet grow to the full height; otherwise it stops at {@link SHEET_MAX_HEIGHT_SHARE}. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  /** Radius of the sheet's top corners, in pixels. */
  borderRadius?: number;
}

/** The share of the frame's height a sheet may take unless it is scroll-controlled. */
export const SHEET_MAX_HEIGHT_SHARE = 9 / 16;

export class BottomSheetRoute<T = unknown> extends Route<T> {
  readonly kind = 'bottomSheet';
  readonly isDismissible: boolean;
  readonly isScrollControlled: boolean;
  readonly barrierColor: string;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly label: string | undefined;

  constructor(options: BottomSheetRouteOptions) {
    super(options);
    this.label = options.label;
    this.isDismissible = options.isDismissible ?? true;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.backgroundColor = options.backgroundColor ?? 'white';
    this.borderRadius = options.borderRadius ?? 0;
  }
}

export type AnyRoute = PageRoute<unknown> | DialogRoute<unknown> | BottomSheetRoute<unknown>;
