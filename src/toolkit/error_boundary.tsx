// Shows the app's error view in place of a component tree whose rendering threw, and hands the
// error to the app's error hook (which sends it to crash reports).
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorDetails {
  error: unknown;
  componentStack: string | undefined;
}

export type ErrorViewBuilder = (details: ErrorDetails) => ReactNode;
export type ErrorHook = (details: ErrorDetails) => void;

function defaultErrorView({ error }: ErrorDetails): ReactNode {
  return <p role="alert">{error instanceof Error ? error.message : String(error)}</p>;
}

function defaultErrorHook({ error, componentStack }: ErrorDetails): void {
  console.error(error, componentStack);
}

let errorViewBuilder: ErrorViewBuilder = defaultErrorView;
let errorHook: ErrorHook = defaultErrorHook;

/** Sets the view shown in place of a failed tree; the root view sets the app's own. */
export function setErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

/** Sets the receiver of every render error a boundary catches. */
export function setErrorHook(hook: ErrorHook): void {
  errorHook = hook;
}

/** Puts back the toolkit's own view and hook (tests). */
export function resetErrorHandlers(): void {
  errorViewBuilder = defaultErrorView;
  errorHook = defaultErrorHook;
}

interface State {
  details: ErrorDetails | null;
}

/** Once failed it keeps showing the error view until it is unmounted (its route is closed). */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { details: null };

  static getDerivedStateFromError(error: unknown): State {
    return { details: { error, componentStack: undefined } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details = { error, componentStack: info.componentStack ?? undefined };
    this.setState({ details });
    errorHook(details);
  }

  override render(): ReactNode {
    const { details } = this.state;
    return details ? errorViewBuilder(details) : this.props.children;
  }
}
