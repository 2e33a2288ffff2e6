// The app's main backend client: one operation per store endpoint for sign-in and sign-up, the
// member, the questionnaire, the avatar upload, the catalogue, home and reviews, addresses,
// notifications and stores. It keeps nothing between calls; headers, time-outs, logging and
// failures are the shared HTTP client's.
import { locator } from '../locator';
import { GetCatalogResponseModel } from '../model/get_catalog_response';
import { GetCategoriesModel } from '../model/get_categories';
import { HomeModel } from '../model/home';
import { NotificationModel } from '../model/notification';
import { ProductDetailModel } from '../model/product_detail';
import { QuestionModel } from '../model/question';
import type { RecordReader } from '../model/record/field_kinds';
import { RecordReadError } from '../model/record/read_error';
import { ReviewModel } from '../model/review';
import { StoreLocationModel } from '../model/store_location';
import { AddressModel, AppUserModel, StateModel, UserModel } from '../model/user';
import { HTTP_OK, readRecordList, readText } from '../services/answer_reader';
import { Api } from '../services/api';
import type { HttpResponse } from '../services/http/http_exception';
import { encodeQuery } from '../services/http/request_address';
import { AppLogger } from '../util/logger';
import { Settings } from './settings';

type Query = Record<string, string | null>;
type FormMap = Record<string, unknown>;

/** The sign-in form's entry that holds the member's mobile number. */
const ACCOUNT_ENTRY = 'account';

export class ApiProvider {
  /** The store API host as an origin, scheme included (https in a store build). */
  readonly host = Settings.storeApiOrigin;
  readonly logger = locator.get(AppLogger);
  readonly api = locator.get(Api);

  /** The decoded answer as it came: the sign-in page reads "exists" and "questionnaire". */
  async checkUserExists(loginForm: FormMap): Promise<unknown> {
    const account = loginForm[ACCOUNT_ENTRY];
    if (typeof account !== 'string') throw new TypeError('The mobile number must be text');
    const answer = await this.api.client.post(
      this._storeAddress('/api/auth/checkuserexists', { mobileNo: account }),
    );
    return answer.data;
  }

  /** Asks for a sign-in PIN; false for a 2xx answer other than 200. */
  async login(loginForm: FormMap): Promise<boolean> {
    const answer = await this.api.client.post(this._storeAddress('/api/auth/login'), {
      data: { username: loginForm[ACCOUNT_ENTRY] },
    });
    return answer.statusCode === HTTP_OK;
  }

  async loginValidatePin(
    form: { input: FormMap },
    mobileNumber: string | null,
  ): Promise<UserModel> {
    const answer = await this.api.client.get('/api/auth/loginconfirmverificationcode', {
      queryParameters: pinQuery(form, mobileNumber),
    });
    return UserModel.fromJson(answer.data);
  }

  /** The answer itself: the caller tests its status. */
  registerSendVerificationCode(mobileNumber: string | null): Promise<HttpResponse> {
    return this.api.client.get(
      this._storeAddress('/api/auth/sendverificationcode', { phoneNumber: mobileNumber }),
    );
  }

  /** The answer itself: the caller reads its status. */
  registerValidatePin(
    form: { input: FormMap },
    mobileNumber: string | null,
  ): Promise<HttpResponse> {
    return this.api.client.get(
      this._storeAddress('/api/auth/registerconfirmverificationcode', pinQuery(form, mobileNumber)),
    );
  }

  /** The new member for a 200 answer; null, without reading the body, for another 2xx. */
  async registerUser(body: FormMap): Promise<UserModel | null> {
    const answer = await this.api.client.post(this._storeAddress('/api/auth/register'), {
      data: body,
    });
    return answer.statusCode === HTTP_OK ? UserModel.fromJson(answer.data) : null;
  }

  async getUserDetails(mobileNumber: string | null): Promise<AppUserModel> {
    const answer = await this.api.client.get(
      this._storeAddress('/api/user/getuser', { phonenumber: mobileNumber }),
    );
    return AppUserModel.fromJson(answer.data);
  }

  /** The answer's status code, whichever 2xx it is. */
  async updateUserDetails(profile: FormMap): Promise<number> {
    const answer = await this.api.client.put(this._storeAddress('/api/user/updateprofile'), {
      data: JSON.stringify(profile),
    });
    return answer.statusCode;
  }

  async logout(): Promise<void> {
    await this.api.client.get('/api/user/logout');
  }

  async registerDeviceToken(token: string): Promise<boolean> {
    const answer = await this.api.client.post(
      this._storeAddress('/api/user/setfirebasetoken', { token }),
    );
    return answer.statusCode === HTTP_OK;
  }

  async getQuestions(): Promise<QuestionModel[]> {
    const answer = await this.api.client.get('/api/user/questions');
    return readRecordList(QuestionModel, answer.data);
  }

  async submitQuestionnaire(answers: readonly unknown[]): Promise<boolean> {
    const answer = await this.api.client.post('/api/user/answers', { data: answers });
    return answer.statusCode === HTTP_OK;
  }

  /** Stores a picture on the image-upload host and gives its address. */
  async getImgUrl(body: FormMap): Promise<string> {
    const answer = await this.api.client.post(`${Settings.imageUploadOrigin}/qa/api/imageupload`, {
      data: body,
    });
    return readText('picture address', answer.data);
  }

  // The home content is the one store address outside "/api".
  async getHomeCarousel(): Promise<HomeModel> {
    const answer = await this.api.client.get(`${this.host}/homesliders`, {
      queryParameters: { model: '1' },
    });
    return HomeModel.fromJson(answer.data);
  }

  async getCategories(): Promise<GetCategoriesModel> {
    const answer = await this.api.client.get(this._storeAddress('/api/products/getcategories'));
    return GetCategoriesModel.fromJson(answer.data);
  }

  /** The product; one without an id is no product the page can show or sell. */
  async getProductDetails(productId: number): Promise<ProductDetailModel> {
    const answer = await this.api.client.get(
      this._storeAddress('/api/products/getproductdetails', { productId: String(productId) }),
    );
    const detail = ProductDetailModel.fromJson(answer.data);
    if (detail.id === null) {
      throw new RecordReadError({
        record: ProductDetailModel.recordName,
        field: 'id',
        expected: 'integer',
        received: 'null',
        failure: 'type',
      });
    }
    return detail;
  }

  /** A catalogue page at a sort option's address, which the backend gave complete. */
  async getSortedProductsList(address: string): Promise<GetCatalogResponseModel> {
    const answer = await this.api.client.get(address);
    return GetCatalogResponseModel.fromJson(answer.data);
  }

  async getReviews(productId: number): Promise<ReviewModel> {
    const answer = await this.api.client.get(
      this._storeAddress(`/api/products/productreviews/${productId}`),
    );
    return ReviewModel.fromJson(answer.data);
  }

  /** False for a 2xx answer other than 200. */
  async addReview(productId: number, body: FormMap): Promise<boolean> {
    const address = this._storeAddress(`/api/products/addproductreviews/${productId}`, {
      '{productid}': String(productId),
    });
    const answer = await this.api.client.post(address, { data: body });
    return answer.statusCode === HTTP_OK;
  }

  /** Never fails: any failure or answer other than 200 gives false, and the dialog says so. */
  async reportReview(reviewId: number, body: Record<string, boolean>): Promise<boolean> {
    try {
      const answer = await this.api.client.post(`/api/products/reportproductreview/${reviewId}`, {
        data: body,
      });
      return answer.statusCode === HTTP_OK;
    } catch {
      return false;
    }
  }

  async getStates(): Promise<StateModel[]> {
    const answer = await this.api.client.get(this._storeAddress('/api/address/getstates'));
    return readRecordList(StateModel, answer.data);
  }

  getAddresses(mobileNumber: string | null): Promise<AddressModel[] | null> {
    return this._addressList(
      this.api.client.get(this._storeAddress('/api/address/getall', { mobileno: mobileNumber })),
    );
  }

  /** A new address goes out without any "id". */
  addAddress(mobileNumber: string | null, address: AddressModel): Promise<AddressModel[] | null> {
    const { id: _id, ...body } = address.toJson();
    return this._addressList(
      this.api.client.post(this._storeAddress('/api/address/add', { mobileno: mobileNumber }), {
        data: body,
      }),
    );
  }

  updateAddress(
    mobileNumber: string | null,
    address: AddressModel,
  ): Promise<AddressModel[] | null> {
    const query = { mobileno: mobileNumber, addressId: decimal(address.id) };
    return this._addressList(
      this.api.client.post(this._storeAddress('/api/address/edit', query), {
        data: address.toJson(),
      }),
    );
  }

  deleteAddress(mobileNumber: string | null, addressId: number): Promise<AddressModel[] | null> {
    const query = { mobileno: mobileNumber, addressId: String(addressId) };
    return this._addressList(
      this.api.client.post(this._storeAddress('/api/address/delete', query)),
    );
  }

  /** The feed for a 200 answer, null for another 2xx; the body is read first either way. */
  async getNotifications(): Promise<NotificationModel[] | null> {
    const answer = await this.api.client.get(
      this._storeAddress('/api/notifications/retrievgeneralfeed'),
    );
    return listOrNull(NotificationModel, answer);
  }

  async openNotification(notificationId: number): Promise<boolean> {
    const answer = await this.api.client.get('/api/notifications/opennotification', {
      queryParameters: { notificationid: String(notificationId) },
    });
    return answer.statusCode === HTTP_OK;
  }

  async deleteNotification(notificationId: number): Promise<boolean> {
    const answer = await this.api.client.get('/api/notifications/deleteNotification', {
      queryParameters: { notificationid: String(notificationId) },
    });
    return answer.statusCode === HTTP_OK;
  }

  async getStoreLocations(): Promise<StoreLocationModel[]> {
    const answer = await this.api.client.get('/api/stores');
    return readRecordList(StoreLocationModel, answer.data);
  }

  /** The member's whole address list after the request; null for a 2xx answer other than 200. */
  private async _addressList(request: Promise<HttpResponse>): Promise<AddressModel[] | null> {
    return listOrNull(AddressModel, await request);
  }

  /** A complete address on the store API host, its query encoded as the HTTP client would. */
  private _storeAddress(path: string, query?: Query): string {
    const address = `${this.host}${path}`;
    return query ? `${address}?${encodeQuery(query)}` : address;
  }
}

function pinQuery(form: { input: FormMap }, mobileNumber: string | null): Query {
  const pin = form.input.pin;
  return { phoneNumber: mobileNumber, phoneActivation: pin == null ? null : String(pin) };
}

/** An identifier as decimal text; an absent one is sent as the bare key. */
function decimal(value: number | null): string | null {
  return value === null ? null : String(value);
}

function listOrNull<R>(type: RecordReader<R>, answer: HttpResponse): R[] | null {
  const list = readRecordList(type, answer.data);
  return answer.statusCode === HTTP_OK ? list : null;
}
