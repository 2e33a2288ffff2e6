// The whole app, plus a way for the test to open a named route that no control of the app opens.
import type { RouteName } from '../../../src/config/route_names';
import { startApp } from '../../../src/start_app';
import { navigatorKey } from '../../../src/toolkit';

declare global {
  interface Window {
    openRoute(name: RouteName, clearHistory?: boolean): void;
  }
}

window.openRoute = (name, clearHistory = false) => {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('The app has not started yet');
  if (clearHistory) void navigator.pushNamedAndRemoveUntil(name, () => false);
  else void navigator.pushNamed(name);
};

const container = document.getElementById('root');
if (container) void startApp(container);
