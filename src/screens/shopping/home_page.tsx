// Tab 0 of the main shell: the home content, and the start-up work that needs a drawn page. The
// start-up runs once per page, after the first draw.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { useBuildContext } from '../../toolkit';
import { HomeContent, type HomeRequest } from './home_content';
import { runHomeStartUp } from './home_start_up';

export function HomePage() {
  const context = useBuildContext();
  const [request, setRequest] = useState<HomeRequest>({ state: 'none' });
  const latest = useRef(0);
  // A new request replaces the one before: only the newest one's outcome is shown.
  const getHomeModel = useCallback(() => {
    const ticket = ++latest.current;
    setRequest({ state: 'waiting' });
    context
      .read(AuthenticationProvider)
      .getHomeCarousel()
      .then(
        () => ticket === latest.current && setRequest({ state: 'done' }),
        (error: unknown) => ticket === latest.current && setRequest({ state: 'failed', error }),
      );
  }, [context]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const timer = setTimeout(() => void runHomeStartUp(context, getHomeModel), 0);
    return () => clearTimeout(timer);
  }, [context, getHomeModel]);

  return <HomeContent request={request} retry={getHomeModel} />;
}
