// The product search: the typed text is the one suggestion, and the results are the search
// results page for it. The delegate keeps the product state's search text and its cache of
// loaded pages in step with the query.
import { createElement as h, type ReactNode, useLayoutEffect } from 'react';
import { ProductProvider } from '../../provider/product_provider';
import { screenBuilder } from '../../provider/screen_builders';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { AppFontFamily } from '../../themes/fonts';
import { useRead, useWatch } from '../../toolkit';
import { AppText } from '../app_text';
import { Icon, type IconData } from '../icon';
import { MaterialIcons } from '../material_icons';
import { CustomSearchDelegate, SearchBody, type SearchContext } from './custom_search';

const ICON_SIZE = 24;
const ICON_BUTTON_SIZE = 48;
const SUGGESTION_PADDING = '12px 16px';

export class Search extends CustomSearchDelegate<void> {
  suggestionList: ReactNode[] = [];

  buildLeading(context: SearchContext): ReactNode {
    return h(SearchBackButton, { delegate: this, context });
  }

  buildActions(context: SearchContext): ReactNode[] {
    return [
      h(SearchClearButton, { key: 'clear', delegate: this, context }),
      h(SearchCancelButton, { key: 'cancel', delegate: this, context }),
    ];
  }

  buildSuggestions(context: SearchContext): ReactNode {
    this.suggestionList = [];
    if (this.query === '') return h('div', { style: { display: 'flex', flexDirection: 'column' } });
    this.suggestionList.push(
      h(
        'button',
        { type: 'button', style: suggestionStyle, onClick: () => this._onSearch(context) },
        this.query,
      ),
    );
    return h(
      'ul',
      { style: listStyle },
      ...this.suggestionList.map((row, index) => h('li', { key: index }, row)),
    );
  }

  buildResults(_context: SearchContext): ReactNode {
    return h(SearchResults, { delegate: this });
  }

  _onSearch(context: SearchContext): void {
    this.showResults(context);
  }
}

/**
 * Brings the product state's search text in step with the query and gives the text to show
 * results for: the same text keeps its cached pages, an emptied field shows the previous search
 * again, and a new text starts a new search with an empty cache.
 */
export function resultsQuery(products: ProductProvider, query: string): string {
  products.searchQuery ??= query;
  if (products.searchQuery === query) return query;
  if (query === '') return products.searchQuery;
  products.searchQuery = query;
  products.searchResultsCache = null;
  return query;
}

interface SearchViewProps {
  delegate: Search;
  context: SearchContext;
}

function SearchResults({ delegate }: { delegate: Search }) {
  const products = useWatch(ProductProvider);
  const text = resultsQuery(products, delegate.query);
  // The field shows the text the results are for (the previous search, after emptying it).
  useLayoutEffect(() => {
    if (delegate.query !== text) delegate.query = text;
  }, [delegate, text]);
  return screenBuilder('searchResultsPage')(text);
}

function SearchBackButton({ delegate, context }: SearchViewProps) {
  const products = useRead(ProductProvider);
  return iconButton(MaterialIcons.chevronLeft, 'Back', () => {
    delegate.close(context);
    products.selectedAddressIdIndex = null;
  });
}

function SearchClearButton({ delegate, context }: SearchViewProps) {
  const products = useWatch(ProductProvider);
  if (delegate.query === '') return h('span', { style: { width: 0, height: 0 } });
  return iconButton(MaterialIcons.close, 'Clear', () => {
    if (products.searchQuery !== '') delegate.showSuggestions(context);
    delegate.query = '';
    delegate.suggestionList = [];
  });
}

// Offered while the member edits the text of a search already shown: back to its results.
function SearchCancelButton({ delegate, context }: SearchViewProps) {
  const products = useWatch(ProductProvider);
  if (delegate.currentBody !== SearchBody.suggestions || products.searchQuery === null) {
    return h('span', { style: { width: 0, height: 0 } });
  }
  return h(
    'button',
    { type: 'button', style: flatButtonStyle, onClick: () => delegate.showResults(context) },
    h(AppText, { text: 'Cancel', color: MaterialColor.black, fontFamily: AppFontFamily.arial }),
  );
}

function iconButton(icon: IconData, label: string, onPress: () => void): ReactNode {
  return h(
    'button',
    { type: 'button', 'aria-label': label, style: iconButtonStyle, onClick: onPress },
    h(Icon, { icon, size: ICON_SIZE }),
  );
}

const iconButtonStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: ICON_BUTTON_SIZE,
  height: ICON_BUTTON_SIZE,
  flexShrink: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
} as const;

const flatButtonStyle = {
  border: 'none',
  background: 'transparent',
  padding: '0 8px',
  cursor: 'pointer',
} as const;

const listStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;

// The suggestions stand on the page's own dark ground.
const suggestionStyle = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  padding: SUGGESTION_PADDING,
  border: 'none',
  background: 'transparent',
  color: AppColor.white,
  font: 'inherit',
  cursor: 'pointer',
} as const;
