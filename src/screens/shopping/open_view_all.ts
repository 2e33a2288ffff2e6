// Opening the titled listing of a category (or of everything); the listing is a chunk of its own.
import { screenBuilder } from '../../provider/screen_builders';
import { type NavigatorState, PageRoute } from '../../toolkit';

export function openViewAll(
  navigator: NavigatorState,
  title: string,
  categoryId: number | null = null,
): Promise<unknown> {
  return navigator.push(
    new PageRoute({ builder: () => screenBuilder('viewAllPage')(title, categoryId) }),
  );
}
