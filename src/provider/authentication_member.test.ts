// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../demo-backend/faults';
import { TINY_PNG_BASE64 } from '../../demo-backend/testing';
import { RouteNames } from '../config/route_names';
import { PreferenceKeys, SecureStorageKeys } from '../config/storage_keys';
import { CartModel } from '../model/cart';
import { GetCategoriesModel } from '../model/get_categories';
import { AddressModel, AppUserModel } from '../model/user';
import { type ApiResponse, Status } from '../services/api_response';
import { HttpException } from '../services/http/http_exception';
import { standInPerFile } from '../test/app_services';
import {
  type AppHolders,
  KNOWN_MEMBER,
  makeHolders,
  SHELL,
  SURVEY_MEMBER,
  signIn,
} from '../test/authentication.fixture';
import { receivedRequests, switchFault } from '../test/stand_in';

const GET_USER = '/api/user/getuser';
const UPDATE_PROFILE = '/api/user/updateprofile';

const standIn = standInPerFile();
let holders: AppHolders;

// New holders for each test, so a token, loaded member or half-filled form cannot carry over into
// the next one.
beforeEach(async () => {
  holders = makeHolders();
});

/**
 * getUser reads the number from this preference and not from the login form, so it has to be
 * stored before a member can be loaded.
 */
async function signInAs(number: string): Promise<void> {
  await standIn.platform.preferences.setString(PreferenceKeys.phoneNumber, number);
  await signIn(holders, number);
}

/**
 * Call this before the load under test; the returned array goes on filling as events arrive.
 */
function recordEvents(): ApiResponse<AppUserModel>[] {
  const events: ApiResponse<AppUserModel>[] = [];
  holders.authentication.getUserStreamController.stream.listen((event) => events.push(event));
  return events;
}

/**
 * The path filter runs before the parse, so a request to another path whose body is not JSON
 * cannot make JSON.parse throw.
 */
async function sentBody(origin: string, path: string): Promise<Record<string, unknown>[]> {
  const requests = await receivedRequests(origin);
  return requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
}

describe('AuthenticationProvider member record', () => {
  it.each([
    { number: KNOWN_MEMBER, gender: 1 },
    { number: SURVEY_MEMBER, gender: 2 },
  ])('loads member $number onto the stream with gender key $gender', async ({ number, gender }) => {
    await signInAs(number);
    const events = recordEvents();
    await holders.authentication.getUser();
    expect(events.map((event) => event.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(events[1].data?.userName).toBe(number);
    // The record holds the gender as text; the holder looks that text up in the fixed gender list
    // and keeps the entry's key as a number, so "Male" becomes 1.
    expect(holders.authentication.genderRadioGroupValue).toBe(gender);
    expect(standIn.platform.crashReports.entries).toContainEqual({
      kind: 'userIdentifier',
      identifier: number,
    });
  });

  // Each row pairs a fault with a test on the error, because the stream passes on whatever was
  // thrown and the kind of error differs by failure.
  it.each<{ failure: string; fault: Partial<Fault>; error: (e: unknown) => boolean }>([
    { failure: 'a 500', fault: { status: 500 }, error: (e) => e instanceof HttpException },
    {
      failure: 'a dropped connection',
      fault: { drop: true },
      error: (e) => e instanceof HttpException,
    },
    { failure: 'a malformed body', fault: { malformed: true }, error: (e) => e instanceof Error },
    {
      failure: 'an answer of the wrong shape',
      fault: { status: 200, body: [1, 2] },
      // Here the answer arrives with status 200 and valid JSON, so the error has to be something
      // other than an HttpException.
      error: (e) => e instanceof Error && !(e instanceof HttpException),
    },
  ])('ends the load with an ERROR event after $failure', async ({ fault, error }) => {
    await signInAs(KNOWN_MEMBER);
    // Switched on after the sign-in, so that only the load meets the fault. No row carries a path
    // of its own, so the spread leaves GET_USER in place.
    await switchFault(standIn.backend.apiOrigin, { path: GET_USER, ...fault });
    const events = recordEvents();
    await holders.authentication.getUser();
    expect(events.map((event) => event.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(error(events[1].error)).toBe(true);
    expect(events[1].retry).toBeNull();
  });

  it('lets the newer of two identical loads end the stream, the cancelled one adding nothing', async () => {
    await signInAs(KNOWN_MEMBER);
    // With times: 1 only one request is held for 200 ms, which keeps the first load still open
    // when the second one starts.
    await switchFault(standIn.backend.apiOrigin, { path: GET_USER, delayMs: 200, times: 1 });
    const events = recordEvents();
    await Promise.all([holders.authentication.getUser(), holders.authentication.getUser()]);
    // Each call adds its own LOADING before its request goes out, hence two of them, but only one
    // load reaches a final event.
    expect(events.map((event) => event.status)).toEqual([
      Status.LOADING,
      Status.LOADING,
      Status.COMPLETED,
    ]);
  });

  it('sends the whole member with the changed last name and adopts what it sent', async () => {
    const { authentication } = holders;
    await signInAs(KNOWN_MEMBER);
    await authentication.getUser();
    // Taken as plain JSON before the update, because a successful update puts a new object in
    // holder.user.
    const loaded = authentication.user?.toJson();
    authentication.setUpdateProfileFormData('lastName', 'Laju');
    expect(await authentication.updateUserDetails()).toBe(true);

    const [body] = await sentBody(standIn.backend.apiOrigin, UPDATE_PROFILE);
    // Compares the order of the keys too: username is put in front of the record's own keys, and
    // none of those is dropped.
    expect(Object.keys(body)).toEqual(['username', ...Object.keys(loaded ?? {})]);
    // Only lastName was typed. The form's firstName and gender are still null, and a null entry
    // leaves the loaded value in the body instead of overwriting it.
    expect(body).toEqual({ username: KNOWN_MEMBER, ...loaded, lastName: 'Laju' });
    // The holder builds the new member from the body it sent, without loading the record again.
    expect(authentication.user?.toJson()).toEqual(AppUserModel.fromJson(body).toJson());
    expect(authentication.updateProfileFormData).toEqual({
      firstName: null,
      lastName: null,
      gender: null,
    });
  });

  it('keeps the member and the form when the profile update is answered 202', async () => {
    const { authentication } = holders;
    await signInAs(KNOWN_MEMBER);
    await authentication.getUser();
    const before = authentication.user;
    // 202 is also a success status, but updateUserDetails accepts exactly 200 and returns before
    // it touches the form or the member.
    await switchFault(standIn.backend.apiOrigin, { path: UPDATE_PROFILE, status: 202, body: {} });
    authentication.setUpdateProfileFormData('firstName', 'Other');
    expect(await authentication.updateUserDetails()).toBe(false);
    // toBe checks identity: the very same object is still held, not an equal copy.
    expect(authentication.user).toBe(before);
    expect(authentication.updateProfileFormData.firstName).toBe('Other');
  });

  it('uploads the picture first and takes its address only after the profile accepted it', async () => {
    const { authentication } = holders;
    await signInAs(KNOWN_MEMBER);
    await authentication.getUser();
    expect(await authentication.updateUserAvatar(TINY_PNG_BASE64, 'IMG_0042')).toBe(true);
    const [upload] = await sentBody(standIn.backend.uploadOrigin, '/qa/api/imageupload');
    const [profile] = await sentBody(standIn.backend.apiOrigin, UPDATE_PROFILE);
    expect(upload).toEqual({ imageByte: TINY_PNG_BASE64, fileName: 'IMG_0042' });
    // The avatar update sends a shorter body than the profile form does, and spells its first key
    // userName where the form's body has username.
    expect(Object.keys(profile)).toEqual([
      'userName',
      'address',
      'email',
      'firstName',
      'lastName',
      'knownAs',
      'profileImg',
    ]);
    expect(authentication.user?.profileImg).toBe(profile.profileImg);
  });

  it('replaces the address book with the answer, an empty one included', async () => {
    const { authentication } = holders;
    await signInAs(KNOWN_MEMBER);
    await authentication.getUser();
    // Both ids are read up front, since each successful deletion replaces the member's address
    // list.
    const [first, second] = authentication.user?.addresses ?? [];
    expect(await authentication.deleteAddress(KNOWN_MEMBER, first?.id ?? 0)).toBe(true);
    expect(await authentication.deleteAddress(KNOWN_MEMBER, second?.id ?? 0)).toBe(true);
    // Only null counts as a refusal in changeAddresses; an empty array is a valid new list, so the
    // second deletion still returns true.
    expect(authentication.user?.addresses).toEqual([]);
  });

  // The role is matched exactly: "vip" in lower case does not count, one match among several roles
  // is enough, and null roles give false.
  it.each([
    { roles: ['vip'], vip: false },
    { roles: ['CLASSIC', 'VIP'], vip: true },
    { roles: null, vip: false },
  ])('tells a VIP member by the roles $roles', ({ roles, vip }) => {
    const member = new AppUserModel();
    member.userRoles = roles;
    holders.authentication.user = member;
    expect(holders.authentication.isVipMember).toBe(vip);
  });
});

describe('AuthenticationProvider sign-out', () => {
  it("clears every holder of the member's data and keeps what belongs to the device", async () => {
    const { authentication, products, notifications, pages, register, context, navigator } =
      holders;
    await standIn.platform.preferences.setBool(PreferenceKeys.onboarded, true);
    await signInAs(KNOWN_MEMBER);
    await authentication.getUser();
    await authentication.getHomeCarousel();
    authentication.categories = new GetCategoriesModel();
    standIn.platform.secureStore.entries.set(SecureStorageKeys.fcmToken, 'push-token');
    // logOut unsubscribes role by role, so OTHER, which stands for no role of this member, shows
    // that unrelated topics are left alone.
    for (const topic of ['GENERAL', 'VIP', 'OTHER'])
      standIn.platform.pushMessaging.topics.add(topic);
    // The values set from here on differ from the cleared state, so the checks after sign-out
    // cannot pass by default; even the empty list counts, as clearing sets null.
    products.cart = new CartModel();
    products.wishlist = new CartModel();
    notifications.notificationList = [];
    pages.phoneNumber = '0123456789';
    pages.setRegisterDOB('17/05/1990');
    pages.address.email = 'runner.one@example.my';
    register.inputPinController.text = '123456';
    authentication.setUpdateProfileFormData('firstName', 'Half typed');

    await authentication.logOut(context);

    expect(authentication.isAuth).toBe(false);
    expect([authentication.user, authentication.homeModel]).toEqual([null, null]);
    expect([products.cart, products.wishlist, notifications.notificationList]).toEqual([
      null,
      null,
      null,
    ]);
    expect([pages.phoneNumber, pages.registerDOB, register.inputPinController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(pages.address.toJson()).toEqual(new AddressModel().toJson());
    expect(authentication.updateProfileFormData.firstName).toBeNull();
    expect(authentication.genderRadioGroupValue).toBeNull();
    // The access token and the push token are deleted one by one, and here they are all the store
    // held.
    expect(standIn.platform.secureStore.entries.size).toBe(0);
    expect([...standIn.platform.pushMessaging.topics]).toEqual(['OTHER']);
    expect(navigator.routeNames).toEqual([RouteNames.login]);
    // What belongs to the device, not to the member, stays.
    expect(authentication.categories).not.toBeNull();
    // resetFormData leaves the login form alone, so the number is still there for the next
    // sign-in.
    expect(authentication.loginPhoneNumber).toBe(KNOWN_MEMBER);
    expect(await standIn.platform.preferences.getString(PreferenceKeys.phoneNumber)).toBe(
      KNOWN_MEMBER,
    );
    expect(await standIn.platform.preferences.getBool(PreferenceKeys.onboarded)).toBe(true);
    expect(pages.selectedPaymentMethod).toBe('Credit/Debit Card');
  });

  it('sends only the logout request for a guest and opens no page', async () => {
    const { authentication, context, navigator, products } = holders;
    // A guest has no stored token, so logOut returns at that read; a wishlist that survives shows
    // the clearing was not reached.
    products.wishlist = new CartModel();
    await authentication.logOut(context);
    // logOut does not wait for the backend's answer, so the request may be recorded only after it
    // has resolved; hence the polling.
    await vi.waitFor(async () => {
      const paths = (await receivedRequests(standIn.backend.apiOrigin)).map((r) => r.path);
      expect(paths).toEqual(['/api/user/logout']);
    });
    expect(navigator.routeNames).toEqual([SHELL]);
    expect(products.wishlist).not.toBeNull();
  });

  it('stays signed in when the secure store cannot delete the token', async () => {
    const { authentication, context } = holders;
    await signInAs(KNOWN_MEMBER);
    // logOut deletes the stored token before it changes anything in memory, so this failure stops
    // it while the holder is still complete.
    standIn.platform.secureStore.delete = async () => {
      throw new Error('store locked');
    };
    await expect(authentication.logOut(context)).rejects.toThrow('store locked');
    // Were the token in memory dropped first, the member would look signed out, yet the stored
    // token would sign them in again at the next start through _autoLogin.
    expect(authentication.isAuth).toBe(true);
    expect(authentication.user).not.toBeNull();
  });
});
