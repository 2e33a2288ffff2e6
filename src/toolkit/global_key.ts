/**
 * A handle on the state of one mounted component, for code outside it: a form's key lets the
 * submit button validate it, the navigator's key lets state holders open pages.
 */
export class GlobalKey<T> {
  currentState: T | null = null;

  constructor(readonly debugLabel?: string) {}
}
