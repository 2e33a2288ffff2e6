// The whole app, plus a way for the test to open a route whose view throws while it is built.
import { startApp } from '../../../src/start_app';
import { navigatorKey, PageRoute } from '../../../src/toolkit';

function BrokenView(): never {
  throw new Error('this view cannot be built');
}

declare global {
  interface Window {
    openThrowingRoute(): void;
  }
}

window.openThrowingRoute = () => {
  void navigatorKey.currentState?.push(
    new PageRoute({ name: 'broken', builder: () => <BrokenView /> }),
  );
};

const container = document.getElementById('root');
if (container) void startApp(container);
