// The app's own search page: a full page whose app bar holds the query field and whose body shows
// the delegate's suggestions or results.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { isApple } from '../../platform/platform_kind';
import { platformServices } from '../../platform/platform_services';
import { ProductProvider } from '../../provider/product_provider';
import { AppColor, type Color } from '../../themes/app_color';
import { type ThemeData, useTheme } from '../../themes/app_theme';
import { fontFamilyStack } from '../../themes/fonts';
import { column, fill, row } from '../../themes/layout';
import {
  type BuildContext,
  ChangeNotifier,
  FocusNode,
  PageRoute,
  TextEditingController,
  useBuildContext,
  useListenable,
  useNavigator,
} from '../../toolkit';
import { TOOLBAR_HEIGHT } from '../app_scaffold';

export enum SearchBody {
  suggestions = 'suggestions',
  results = 'results',
}

export function searchBodyText(body: SearchBody): string {
  return `SearchBody.${body}`;
}

/** The search page's context, with the theme its app bar is drawn from. */
export interface SearchContext extends BuildContext {
  readonly theme: ThemeData;
}

export interface SearchAppBarTheme extends ThemeData {
  primaryIconColor: Color;
  /** Light: the status bar's icons are drawn dark. */
  primaryBrightness: 'light' | 'dark';
}

export const SEARCH_TRANSITION_MS = 300;
const HEADLINE_FONT_SIZE = 20;
const SEARCH_LABEL = 'Search';

class CurrentBody extends ChangeNotifier {
  private _value: SearchBody | null = null;

  get value(): SearchBody | null {
    return this._value;
  }

  set value(body: SearchBody | null) {
    if (body === this._value) return;
    this._value = body;
    this.notifyListeners();
  }
}

export interface SearchDelegateOptions {
  /** @deprecated No effect. */
  searchFieldLabel?: string;
  /** @deprecated No effect. */
  keyboardType?: string;
}

export abstract class CustomSearchDelegate<T> {
  readonly _queryTextController = new TextEditingController();
  readonly _currentBodyNotifier = new CurrentBody();
  /** The query field's focus, while the page lives. */
  _focusNode: FocusNode | null = null;
  readonly textInputAction = 'search';
  _route: _SearchPageRoute<T> | null = null;

  // biome-ignore lint/complexity/noUselessConstructor: callers may pass the options, which are ignored
  constructor(_options: SearchDelegateOptions = {}) {}

  get query(): string {
    return this._queryTextController.text;
  }

  set query(value: string) {
    this._queryTextController.text = value;
  }

  get currentBody(): SearchBody | null {
    return this._currentBodyNotifier.value;
  }

  set _currentBody(body: SearchBody | null) {
    this._currentBodyNotifier.value = body;
  }

  showSuggestions(_context: SearchContext): void {
    this._focusNode?.requestFocus();
    this._currentBody = SearchBody.suggestions;
  }

  showResults(_context: SearchContext): void {
    this._focusNode?.unfocus();
    this._currentBody = SearchBody.results;
  }

  /** Leaves the search with `result`, closing whatever was opened above it first. */
  close(context: SearchContext, result?: T): void {
    this._currentBody = null;
    this._focusNode?.unfocus();
    const route = this._route;
    if (!route?.isActive) return;
    context.navigator.popUntil((candidate) => candidate === route);
    context.navigator.pop(result);
  }

  appBarTheme(context: SearchContext): SearchAppBarTheme {
    return {
      ...context.theme,
      primaryColor: AppColor.white,
      primaryIconColor: AppColor.grey,
      primaryBrightness: 'light',
    };
  }

  abstract buildLeading(context: SearchContext): ReactNode;
  /** The app bar's end, in order; each view keyed, as in any list. */
  abstract buildActions(context: SearchContext): ReactNode[];
  abstract buildSuggestions(context: SearchContext): ReactNode;
  abstract buildResults(context: SearchContext): ReactNode;
}

/** The opening fade of the route; the field takes the focus when it has finished. */
class SearchTransition extends ChangeNotifier {
  completed = false;

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.notifyListeners();
  }
}

export class _SearchPageRoute<T> extends PageRoute<T> {
  readonly transition = new SearchTransition();

  constructor(readonly delegate: CustomSearchDelegate<T>) {
    super({ builder: () => <SearchRouteView route={this as _SearchPageRoute<unknown>} /> });
    delegate._route = this;
    void this.popped.then(() => {
      // A delegate opened again meanwhile belongs to its new route.
      if (delegate._route !== this) return;
      delegate._route = null;
      delegate._currentBody = null;
    });
  }
}

/**
 * Opens the search page with an empty query and the suggestions; completes with what `close`
 * gives, or with nothing when the page is left by the back action.
 */
export function customShowSearch<T>(
  context: BuildContext,
  delegate: CustomSearchDelegate<T>,
): Promise<T | undefined> {
  const products = context.read(ProductProvider);
  products.searchQuery = null;
  products.searchResultsCache = null;
  delegate.query = '';
  delegate._currentBody = SearchBody.suggestions;
  return context.navigator.push(new _SearchPageRoute(delegate));
}

// The page is not kept while another page covers it: it is built anew, with a new state, when it
// is uncovered.
function SearchRouteView({ route }: { route: _SearchPageRoute<unknown> }) {
  const navigator = useNavigator();
  useListenable(navigator);
  const [faded, setFaded] = useState(route.transition.completed);
  useEffect(() => {
    if (route.transition.completed) return;
    const frame = requestAnimationFrame(() => setFaded(true));
    const timer = setTimeout(() => route.transition.complete(), SEARCH_TRANSITION_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [route]);
  const above = navigator.routes.slice(navigator.routes.indexOf(route) + 1);
  if (above.some((entry) => entry.kind === 'page')) return null;
  return (
    <div
      style={{
        ...column,
        ...fill,
        opacity: faded ? 1 : 0,
        transition: `opacity ${SEARCH_TRANSITION_MS}ms linear`,
      }}
    >
      <SearchPage delegate={route.delegate} transition={route.transition} />
    </div>
  );
}

interface SearchPageProps<T> {
  delegate: CustomSearchDelegate<T>;
  transition: SearchTransition;
}

/** The page's own state: the query field's focus node and what moves the focus. */
function useSearchPageState<T>(
  delegate: CustomSearchDelegate<T>,
  transition: SearchTransition,
  context: SearchContext,
): FocusNode {
  const [focusNode] = useState(() => new FocusNode());

  // Tapping the field while results are shown goes back to the suggestions.
  useEffect(() => {
    delegate._focusNode = focusNode;
    const onFocusChange = () => {
      if (focusNode.hasFocus && delegate.currentBody !== SearchBody.suggestions) {
        delegate.showSuggestions(context);
      }
    };
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      if (delegate._focusNode === focusNode) delegate._focusNode = null;
    };
  }, [delegate, focusNode, context]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // The keyboard opens once the page has faded in, not on a page uncovered later.
  useEffect(() => {
    if (transition.completed) return;
    const onCompleted = () => {
      transition.removeListener(onCompleted);
      if (delegate.currentBody === SearchBody.suggestions) focusNode.requestFocus();
    };
    transition.addListener(onCompleted);
    return () => transition.removeListener(onCompleted);
  }, [delegate, focusNode, transition]);

  return focusNode;
}

function SearchPage<T>({ delegate, transition }: SearchPageProps<T>) {
  const buildContext = useBuildContext();
  const theme = useTheme();
  useListenable(delegate._queryTextController);
  useListenable(delegate._currentBodyNotifier);
  const context = useMemo<SearchContext>(() => ({ ...buildContext, theme }), [buildContext, theme]);
  const focusNode = useSearchPageState(delegate, transition, context);

  const barTheme = delegate.appBarTheme(context);
  const body = delegate.currentBody;
  const label = isApple(platformServices().platformKind) ? undefined : SEARCH_LABEL;
  return (
    <section aria-label={label} style={{ ...column, ...fill }}>
      <header
        style={{
          ...row,
          height: TOOLBAR_HEIGHT,
          flexShrink: 0,
          background: barTheme.primaryColor,
          color: barTheme.primaryIconColor,
        }}
      >
        {delegate.buildLeading(context)}
        <form
          style={fill}
          onSubmit={(event) => {
            event.preventDefault();
            delegate.showResults(context);
          }}
        >
          <input
            ref={focusNode.attach}
            type="text"
            aria-label={SEARCH_LABEL}
            placeholder={SEARCH_LABEL}
            enterKeyHint={delegate.textInputAction}
            value={delegate.query}
            onChange={(event) => {
              delegate.query = event.target.value;
            }}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontFamily: fontFamilyStack(barTheme.fontFamily),
              fontSize: HEADLINE_FONT_SIZE,
              color: barTheme.textColor,
            }}
          />
        </form>
        {delegate.buildActions(context)}
      </header>
      {body && (
        <div
          key={body}
          data-search-body={body}
          style={{
            ...fill,
            overflowY: 'auto',
            animation: `search-body-fade-in ${SEARCH_TRANSITION_MS}ms linear`,
          }}
        >
          {body === SearchBody.suggestions
            ? delegate.buildSuggestions(context)
            : delegate.buildResults(context)}
        </div>
      )}
      <style>{'@keyframes search-body-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
    </section>
  );
}
