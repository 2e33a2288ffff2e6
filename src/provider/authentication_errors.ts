// Failures of the member's holder that the member is told about in words of their own.

/** A sign-in or sign-up answer that carries no access token or no member: nobody is signed in. */
export class SignInRefusedError extends Error {
  /** Shown by the network call's message dialog in place of the generic text. */
  readonly memberMessage = 'We could not sign you in. Please request a new PIN and try again.';

  constructor() {
    super('The sign-in answer carried no access token or no member');
    this.name = 'SignInRefusedError';
  }
}

/** For work whose outcome nobody waits for or looks at (a preference write, a topic change). */
export function ignoreFailure(work: Promise<unknown>): void {
  work.catch(() => {});
}
