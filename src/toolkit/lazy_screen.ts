// A screen loaded as its own chunk the first time its route is drawn. The route layer shows the
// loading view while the chunk arrives and the error view when it cannot be loaded:
//   const OnboardingPage = lazyScreen(() => import('./onboarding').then((m) => m.OnboardingPage));
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
