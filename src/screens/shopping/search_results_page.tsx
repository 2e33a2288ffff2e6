// The results of a product search, under the search page's field: a grid of its own, started
// from the cached pages of the same search when there are any.
import { AppProductsList } from '../../widgets/catalogue/app_products_list';

export function SearchResultsPage({ searchQuery }: { searchQuery: string }) {
  // A new text is a new grid.
  return <AppProductsList key={searchQuery} searchQuery={searchQuery} orderBy={0} />;
}
