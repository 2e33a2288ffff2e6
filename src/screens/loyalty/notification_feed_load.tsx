// The notification pages' own load of the feed, for while `NotificationProvider` holds none: started
// once when the page allows it, shown as a spinner, then as the error panel if no feed came.
import { useEffect, useRef, useState } from 'react';
import { NotificationProvider } from '../../provider/notification_provider';
import { NetworkHelper } from '../../services/network_helper';
import { type BuildContext, useBuildContext } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';

/** A success answer that carried no feed: told as the app's default failure, never waited on. */
export class NoFeedError extends Error {
  override readonly name = 'NoFeedError';
  constructor() {
    super('The backend answered without a notification feed');
  }
}

/** The page's load: absent until it first asks; `error` is null once a feed came. */
export type FeedLoad = { waiting: true } | { waiting: false; error: unknown };

/** Loads the feed into the holder, and fails when the backend answered without one. */
export async function loadFeed(context: BuildContext): Promise<void> {
  const feed = await context.read(NotificationProvider).getNotifications(context);
  if (feed === null) throw new NoFeedError();
}

/**
 * Starts the load the first time `allowed` holds and no load has been made; `reload` ("Refresh")
 * starts a new one in its place, and only the newest one's outcome counts.
 */
export function useFeedLoad(allowed: boolean): { load: FeedLoad | null; reload: () => void } {
  const context = useBuildContext();
  const [load, setLoad] = useState<FeedLoad | null>(null);
  const generation = useRef(0);

  const reload = () => {
    const ticket = ++generation.current;
    setLoad({ waiting: true });
    loadFeed(context).then(
      () => ticket === generation.current && setLoad({ waiting: false, error: null }),
      (error: unknown) => ticket === generation.current && setLoad({ waiting: false, error }),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the page's own tests start it
  useEffect(() => {
    if (allowed && load === null) reload();
  }, [allowed, load]);

  return { load, reload };
}

/**
 * What a page shows while the holder has no feed: the spinner until its load has settled, then
 * the error panel. A settled load that had brought a feed means the feed went again since (a
 * refresh answered without one), which the panel tells the same way.
 */
export function FeedPending({ load, reload }: { load: FeedLoad | null; reload: () => void }) {
  const context = useBuildContext();
  if (!load || load.waiting) return <AppCenterLoadingIndicator />;
  return NetworkHelper.handleNetworkError(context, load.error ?? new NoFeedError(), reload);
}
