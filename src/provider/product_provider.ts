// The shopping side's app-wide state: the Products tab's catalogue stream, the current search's
// cached pages, product details and reviews, and the cart, wishlist and checkout.
import { ApiProvider } from '../config/api_provider';
import { locator } from '../locator';
import { type CartItemModel, type CartModel, CartType } from '../model/cart';
import type { DateTime } from '../model/date_time';
import type { GetCatalogResponseModel } from '../model/get_catalog_response';
import type { ProductDetailModel } from '../model/product_detail';
import type { ReviewModel } from '../model/review';
import { platformServices } from '../platform/platform_services';
import { ApiResponse, type RetryCallback } from '../services/api_response';
import { CartService } from '../services/cart_service';
import { ProductsListService } from '../services/products_list_service';
import { ChangeNotifier, StreamController } from '../toolkit';
import {
  type AddToCartRequest,
  addToCartBody,
  type CartUpdateLine,
  editedCartBody,
  selectedLines,
  wholeCartBody,
} from './product_cart_bodies';
import { MissingCataloguePageError, readCataloguePage, withSearchPage } from './product_catalogue';
import { Stopwatch } from './stopwatch';

export type CatalogueStream = StreamController<ApiResponse<GetCatalogResponseModel>>;

export interface GetProductsOptions {
  categoryId?: number | null;
  manufacturerCategory?: boolean;
  orderBy?: number | null;
  pageNumber?: number;
  retry?: RetryCallback | null;
  searchQuery?: string | null;
  showLoader?: boolean;
  size?: string | null;
  stream?: CatalogueStream | null;
}

export interface GetUpdateCartBodyOptions {
  /** The cart to send whole (a deletion); without it the held cart with one line edited. */
  cart?: CartModel | null;
  cartItemIndex?: number | null;
  updatedAttributeValue?: string | null;
  updatedQuantity?: string | null;
}

export interface AddToCartOptions extends AddToCartRequest {
  buynow: boolean;
}

export class ProductProvider extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  readonly cartService = locator.get(CartService);
  readonly productsListService = locator.get(ProductsListService);
  private _categoryId: number | null = null;
  /** The Products tab's size choice: "" for every size, null for none chosen (the bare key). */
  private _sizeFilter: string | null = '';
  readonly productsStreamController: CatalogueStream = StreamController.broadcast();
  private _searchQuery: string | null = null;
  private _cart: CartModel | null = null;
  private _wishlist: CartModel | null = null;
  private _reviewText: string | null = null;
  private _searchResultsCache: GetCatalogResponseModel | null = null;
  /** Cart updates started so far, and the latest of them whose answer became the cart. */
  private _cartUpdatesStarted = 0;
  private _cartUpdateKept = 0;
  /** Measures the time spent away from the app for the pre-launch countdowns; driven by them. */
  readonly stopwatch = new Stopwatch();

  /** The countdowns' name for {@link stopwatch}: the same one. */
  get backgroundStopwatch(): Stopwatch {
    return this.stopwatch;
  }

  get categoryId(): number | null {
    return this._categoryId;
  }

  set categoryId(value: number | null) {
    this._categoryId = value;
    this.notifyListeners();
  }

  get sizeFilter(): string | null {
    return this._sizeFilter;
  }

  set sizeFilter(value: string | null) {
    this._sizeFilter = value;
    this.notifyListeners();
  }

  get reviewText(): string | null {
    return this._reviewText;
  }

  set reviewText(value: string | null) {
    this._reviewText = value;
    this.notifyListeners();
  }

  /** The text of the search whose results are shown; kept quietly, the search page writes it. */
  get searchQuery(): string | null {
    return this._searchQuery;
  }

  set searchQuery(value: string | null) {
    this._searchQuery = value;
  }

  /** The current search's pages so far; kept quietly, null clears it. */
  get searchResultsCache(): GetCatalogResponseModel | null {
    return this._searchResultsCache;
  }

  set searchResultsCache(value: GetCatalogResponseModel | null) {
    this._searchResultsCache = value;
  }

  /** Keeps nothing: makes every listening screen rebuild. */
  set productsList(_value: unknown) {
    this.notifyListeners();
  }

  /** Keeps nothing: makes every listening screen rebuild. */
  set searchProductsList(_value: unknown) {
    this.notifyListeners();
  }

  /**
   * One catalogue or search page. With `showLoader` its progress goes to `stream` and a failure
   * ends in an ERROR event and null; without it nothing is sent and a failure is an ERROR answer.
   */
  async getProducts({
    categoryId = null,
    manufacturerCategory = false,
    orderBy = null,
    pageNumber = 1,
    retry = null,
    searchQuery = null,
    showLoader = true,
    size = null,
    stream = null,
  }: GetProductsOptions = {}): Promise<ApiResponse<GetCatalogResponseModel> | null> {
    if (showLoader && !stream) throw new Error('getProducts with showLoader needs a stream');
    if (showLoader) stream?.add(ApiResponse.loading('Loading'));
    let page: GetCatalogResponseModel;
    try {
      const answer = await this.productsListService.getProductsList({
        categoryId,
        manufacturerCategory,
        orderBy,
        pageNumber,
        searchQuery,
        size,
      });
      if (!answer) throw new MissingCataloguePageError(pageNumber);
      page = readCataloguePage(answer.data, searchQuery !== null);
    } catch (error) {
      const failed = ApiResponse.error<GetCatalogResponseModel>(error, retry);
      if (!showLoader) return failed;
      stream?.add(failed);
      this.notifyListeners();
      return null;
    }
    if (searchQuery !== null)
      this._searchResultsCache = withSearchPage(this._searchResultsCache, page);
    if (showLoader) stream?.add(ApiResponse.completed(page));
    return ApiResponse.completed(page);
  }

  /** A page in the order of a sort option; the caller shows it, the stream only hears progress. */
  async getSortedProducts(
    address: string,
    stream: CatalogueStream,
    retry: RetryCallback | null,
  ): Promise<GetCatalogResponseModel | null> {
    stream.add(ApiResponse.loading('loading'));
    try {
      return await this.apiProvider.getSortedProductsList(address);
    } catch (error) {
      stream.add(ApiResponse.error(String(error), retry));
      return null;
    }
  }

  /** The product, after `onNetworkTime` has had the network's "now" for its countdown. */
  async getProductDetail(
    productId: number,
    onNetworkTime: (now: DateTime) => unknown,
  ): Promise<ProductDetailModel> {
    const detail = await this.apiProvider.getProductDetails(productId);
    const now = await platformServices().networkTime.now();
    await onNetworkTime(now);
    this.notifyListeners();
    return detail;
  }

  getReviews(productId: number): Promise<ReviewModel> {
    return this.apiProvider.getReviews(productId);
  }

  async addReview(productId: number, reviewText: string): Promise<boolean> {
    const accepted = await this.apiProvider.addReview(productId, { reviewText });
    this._reviewText = '';
    return accepted;
  }

  /** The shopping cart; sign-out clears it with null. */
  get cart(): CartModel | null {
    return this._cart;
  }

  set cart(value: CartModel | null) {
    this._cart = value;
    this.notifyListeners();
  }

  /** The wishlist; sign-out clears it with null, so the next member never sees it. */
  get wishlist(): CartModel | null {
    return this._wishlist;
  }

  set wishlist(value: CartModel | null) {
    this._wishlist = value;
    this.notifyListeners();
  }

  /** Keeps nothing: makes every listening screen rebuild. */
  set selectedAddressIdIndex(_value: number | null) {
    this.notifyListeners();
  }

  /** Adds one pair; the answer is kept as the cart or the wishlist, raffle prizes only returned. */
  async addToCart({ buynow, ...request }: AddToCartOptions): Promise<CartModel> {
    const answer = await this.cartService.addToCart(addToCartBody(request), {
      shoppingCartTypeId: String(request.shoppingCartTypeId),
      buynow: String(buynow),
    });
    if (request.shoppingCartTypeId === CartType.shoppingCart) this._cart = answer;
    if (request.shoppingCartTypeId === CartType.wishlist) this._wishlist = answer;
    this.notifyListeners();
    return answer;
  }

  async editCartProductQty(quantity: string, cartItemIndex: number): Promise<CartModel> {
    return this._updateCart(this.getUpdateCartBody({ cartItemIndex, updatedQuantity: quantity }));
  }

  async editCartProductSize(attributeValue: string, cartItemIndex: number): Promise<void> {
    await this._updateCart(
      this.getUpdateCartBody({ cartItemIndex, updatedAttributeValue: attributeValue }),
    );
  }

  /**
   * Takes the line out of the held cart at once, so the page drops it, and sends what is left.
   * When the request fails the line goes back where it was: the cart is as the backend has it.
   */
  async deleteFromCart(line: CartItemModel): Promise<void> {
    const held = this._heldCart();
    const items = held.items ?? [];
    const position = items.indexOf(line);
    if (position >= 0) items.splice(position, 1);
    try {
      await this._updateCart(this.getUpdateCartBody({ cart: held }));
    } catch (error) {
      if (position >= 0 && !items.includes(line)) {
        items.splice(Math.min(position, items.length), 0, line);
      }
      throw error;
    }
  }

  getUpdateCartBody({
    cart = null,
    cartItemIndex = null,
    updatedAttributeValue = null,
    updatedQuantity = null,
  }: GetUpdateCartBodyOptions = {}): CartUpdateLine[] {
    if (cart) return wholeCartBody(cart);
    const held = this._heldCart();
    const edited = cartItemIndex === null ? undefined : held.items?.[cartItemIndex];
    return editedCartBody(held, {
      lineId: edited ? edited.id : null,
      quantity: updatedQuantity,
      attributeValue: updatedAttributeValue,
    });
  }

  async selectCartItem(lineId: number, selected: boolean): Promise<void> {
    this._cart = await this.cartService.selectCartItem({
      shoppingCartItemId: String(lineId),
      selected: String(selected),
      shoppingCartTypeId: String(CartType.shoppingCart),
    });
    this.notifyListeners();
  }

  /** The cart, or only its lines selected for checkout, which are handed on and not kept. */
  async getCart(selectedForCheckout: boolean): Promise<CartModel> {
    const answer = await this.cartService.getCart({
      params: { selectedforcheckout: String(selectedForCheckout) },
    });
    if (!selectedForCheckout) this._cart = answer;
    this.notifyListeners();
    return answer;
  }

  async getWishlist(): Promise<CartModel> {
    const answer = await this.cartService.getWishlist();
    this._wishlist = answer;
    this.notifyListeners();
    return answer;
  }

  /** The checkout's cart with the code applied; the held cart stays as it is. */
  async applyPromoCode(_cart: CartModel | null, promoCode: string): Promise<CartModel> {
    return this._forCheckout(await this.cartService.applyPromoCode(promoCode));
  }

  async removePromoCode(discountId: number): Promise<CartModel> {
    return this._forCheckout(await this.cartService.removeDiscountCode(discountId));
  }

  /** The checkout's cart recalculated for a delivery choice; the held cart stays as it is. */
  async selectShipping(
    optionId: number,
    isShipping: boolean,
    cartType: number,
  ): Promise<CartModel> {
    return this._forCheckout(
      await this.cartService.selectShipping(String(optionId), isShipping, cartType),
    );
  }

  /** The given lines that are selected for checkout, held cart or not (a prize has none). */
  getCheckoutItems(items: readonly (CartItemModel | null)[] | null): CartItemModel[] {
    if (!items) return [];
    return selectedLines(items);
  }

  /** Checks the selected lines out; the answer carries the payment page and the order. */
  async checkoutCart(addressId: number): Promise<CartModel> {
    const answer = await this.cartService.checkout(addressId);
    this._cart = answer;
    this.notifyListeners();
    return answer;
  }

  onlineRafflesCheckout(addressId: number): Promise<CartModel> {
    return this.cartService.onlineRafflesCheckout(addressId);
  }

  offlineRafflesCheckout(addressId: number): Promise<CartModel> {
    return this.cartService.offlineRafflesCheckout(addressId);
  }

  /**
   * Cart updates are posts, which a newer one does not cancel: an answer overtaken by that of a
   * later update is handed back but no longer becomes the cart.
   */
  private async _updateCart(body: CartUpdateLine[]): Promise<CartModel> {
    this._cartUpdatesStarted += 1;
    const update = this._cartUpdatesStarted;
    const answer = await this.cartService.updateCart(body, CartType.shoppingCart);
    if (update < this._cartUpdateKept) return answer;
    this._cartUpdateKept = update;
    this._cart = answer;
    this.notifyListeners();
    return answer;
  }

  private _forCheckout(answer: CartModel): CartModel {
    answer.items = this.getCheckoutItems(answer.items);
    return answer;
  }

  /** Cart edits work on the loaded cart: sending a body without it would empty the member's cart. */
  private _heldCart(): CartModel {
    if (!this._cart) throw new Error('The cart has not been loaded yet');
    return this._cart;
  }
}
