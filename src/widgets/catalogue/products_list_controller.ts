// The bookkeeping of a paged product grid: which listing it shows (category, brand, order, size),
// the products of the pages loaded so far, and the next-page requests with their status. The
// first page of every listing arrives on a catalogue stream; next pages are requested here.
import type {
  AvailableSortOptions,
  GetCatalogResponseModel,
} from '../../model/get_catalog_response';
import type { ProductModel } from '../../model/product';
import type { CatalogueStream, ProductProvider } from '../../provider/product_provider';
import { ApiResponse, Status } from '../../services/api_response';
import { ChangeNotifier, StreamController, type StreamSubscription } from '../../toolkit';
import { isLastPage } from './products_paging';

/** The message of the loader shown before anything arrived on a shared stream. */
export const INITIAL_LOAD = 'initial load';
const BROWSE_TAB = 1;

export interface ProductsListOptions {
  searchQuery?: string | null;
  categoryId?: number | null;
  orderBy: number;
  /** The shared stream of the Products tab; without it the grid has its own and loads at once. */
  catalogueStream?: CatalogueStream | null;
}

export class ProductsListController extends ChangeNotifier {
  products: ProductModel[] = [];
  /** The page most recently requested. */
  pageNumber = 1;
  hasMorePages = true;
  /** False from the start of a next-page request until one succeeds. */
  canLoadMore = true;
  isLoadingMore = false;
  categoryId: number | null;
  orderBy: number;
  isManufacturer = false;
  /** The grid's own size choice, used when it has no shared stream. */
  size = '';
  selectedSort: string | null = null;
  /** The latest catalogue event; until one arrives, the cached search or the initial loader. */
  shown: ApiResponse<GetCatalogResponseModel>;
  /** The status of the latest next-page request. */
  pageStatus: ApiResponse<null> = ApiResponse.completed();
  /** The load started last; also the retry handed to every request. */
  lastLoad: () => void;
  /** A load other than the initial one has reached the shared stream. */
  catalogueLoadSeen = false;
  readonly catalogueStream: CatalogueStream;
  readonly ownsStreams: boolean;
  private readonly _searchQuery: string | null;
  private _subscription: StreamSubscription | null = null;
  private _stopped = false;

  constructor(
    private readonly _holder: ProductProvider,
    { searchQuery = null, categoryId = null, orderBy, catalogueStream = null }: ProductsListOptions,
  ) {
    super();
    this._searchQuery = searchQuery;
    this.categoryId = categoryId;
    this.orderBy = orderBy;
    this.ownsStreams = catalogueStream === null;
    this.catalogueStream = catalogueStream ?? StreamController.broadcast();
    const cached = searchQuery !== null ? _holder.searchResultsCache : null;
    this.shown = cached ? ApiResponse.completed(cached) : ApiResponse.loading(INITIAL_LOAD);
    if (cached) this._adopt(cached);
    this.lastLoad = this.firstPageLoad;
  }

  /** Listens to the catalogue stream; a grid of its own loads its first page first. */
  start(): void {
    // Started before listening: its loading event passes unseen, so a cached search stays
    // on screen until the fresh page replaces it.
    if (this.ownsStreams) this.lastLoad();
    this._subscription = this.catalogueStream.stream.listen((event) =>
      this._onCatalogueEvent(event),
    );
  }

  /** Stops listening; a grid of its own closes its stream. */
  stop(): void {
    this._stopped = true;
    this._subscription?.cancel();
    if (this.ownsStreams) this.catalogueStream.close();
  }

  /** The size sent with the requests; on the Products tab the one shared with the browse sheet. */
  get sizeChoice(): string | null {
    return this.ownsStreams ? this.size : this._holder.sizeFilter;
  }

  /** The shown answer's page, when the grid shows one. */
  get shownPage(): GetCatalogResponseModel | null {
    return this.shown.status === Status.COMPLETED ? this.shown.data : null;
  }

  /** Whether the cells after the products ask for the next page. */
  get showsExtraCells(): boolean {
    return this.hasMorePages && !isLastPage(this.shownPage);
  }

  readonly firstPageLoad = (): void => {
    void this._load(true);
  };

  /** The Products tab loads its first page the first time Browse is selected, and only then. */
  onTabOrHolderChange(selectedTab: number): void {
    if (this.ownsStreams || selectedTab !== BROWSE_TAB) return;
    if (this.catalogueLoadSeen || this.isLoadingMore) return;
    this.lastLoad();
  }

  /** The end of the grid came within reach: one request per page, none after the last. */
  loadMoreIfDue(): void {
    if (!this.showsExtraCells || !this.canLoadMore) return;
    this.pageNumber += 1;
    this.lastLoad = this._nextPage;
    this._nextPage();
  }

  /** A sort option: the listing again in its order, or as it was when the order is the same. */
  sortBy(option: AvailableSortOptions): void {
    const shown = this.shownPage;
    this.selectedSort = option.text;
    this.notifyListeners();
    const sort = async () => {
      const page = await this._holder.getSortedProducts(
        option.value ?? '',
        this.catalogueStream,
        this.lastLoad,
      );
      if (!page || this._stopped) return;
      const changed =
        page.pagingFilteringContext?.orderBy !== shown?.pagingFilteringContext?.orderBy;
      this.catalogueStream.add(ApiResponse.completed(changed ? page : shown));
    };
    this.lastLoad = () => void sort();
    this.lastLoad();
  }

  /** A size ("" for all): the listing again from its first page. */
  chooseSize(size: string): void {
    if (this.ownsStreams) this.size = size;
    else this._holder.sizeFilter = size;
    this._resetList();
    this.lastLoad = this.firstPageLoad;
    this.notifyListeners();
    this.lastLoad();
  }

  private _load(showLoader: boolean): Promise<ApiResponse<GetCatalogResponseModel> | null> {
    return this._holder.getProducts({
      categoryId: this.categoryId,
      manufacturerCategory: this.isManufacturer,
      orderBy: this.orderBy,
      pageNumber: this.pageNumber,
      searchQuery: this._searchQuery,
      size: this.sizeChoice,
      stream: this.catalogueStream,
      retry: this.lastLoad,
      showLoader,
    });
  }

  private readonly _nextPage = (): void => {
    const run = async () => {
      this.pageStatus = ApiResponse.loading('');
      this.isLoadingMore = true;
      this.canLoadMore = false;
      this.notifyListeners();
      const answer = await this._load(false);
      if (this._stopped) return;
      this.isLoadingMore = false;
      if (answer?.status !== Status.COMPLETED || !answer.data) {
        this.pageStatus = ApiResponse.error(answer?.error, this._nextPage);
        this.notifyListeners();
        return;
      }
      this.pageStatus = ApiResponse.completed();
      if (isLastPage(answer.data, { isNextPage: true })) this.hasMorePages = false;
      this.canLoadMore = true;
      this.products.push(...presentProducts(answer.data));
      this.notifyListeners();
    };
    void run();
  };

  private _onCatalogueEvent(event: ApiResponse<GetCatalogResponseModel>): void {
    if (event.status === Status.LOADING && event.message !== INITIAL_LOAD) {
      this.catalogueLoadSeen = true;
    }
    if (event.status === Status.COMPLETED && event.data) this._adopt(event.data);
    this.shown = event;
    this.notifyListeners();
  }

  /**
   * A first page arrived: take its products, and its category and order when they are new. The
   * next pages are asked in the order of this first page, or the listing would mix two orders
   * and repeat some products while leaving out others.
   */
  private _adopt(page: GetCatalogResponseModel): void {
    if (this.hasMorePages) this.hasMorePages = !isLastPage(page);
    this.isManufacturer = page.manufacturerCategory === true;
    // The grid's list is the answer's own: the next pages become part of that answer too. The
    // search cache is the exception, as the holder appends the next pages to it itself.
    page.products ??= [];
    const cached = page === this._holder.searchResultsCache;
    this.products = cached ? presentProducts(page) : (page.products as ProductModel[]);
    const id = page.id ?? null;
    const order = page.pagingFilteringContext?.orderBy ?? null;
    // A listing whose id is 1 never becomes the grid's category.
    const newCategory = id !== this.categoryId && id !== 1;
    const newOrder = order !== null && order !== this.orderBy;
    if (newCategory) {
      this.categoryId = id;
      this.selectedSort = null;
    }
    if (newOrder) this.orderBy = order;
    if (newCategory || newOrder) this._resetList();
  }

  private _resetList(): void {
    this.pageNumber = 1;
    this.hasMorePages = true;
  }
}

function presentProducts(page: GetCatalogResponseModel): ProductModel[] {
  return (page.products ?? []).filter((product): product is ProductModel => product !== null);
}
