// The app's holders and a navigator as a screen's context would offer them, for tests of the
// sign-in holder and of what its sign-out clears.
import { RouteNames } from '../config/route_names';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { NotificationProvider } from '../provider/notification_provider';
import { PagesProvider } from '../provider/pages_provider';
import { ProductProvider } from '../provider/product_provider';
import { RegisterProvider } from '../provider/register_provider';
import { type BuildContext, NavigatorState, PageRoute, type ProviderToken } from '../toolkit';

export const KNOWN_MEMBER = '60123456789';
export const SURVEY_MEMBER = '60198765432';
export const NEW_NUMBER = '60111222333';
export const DEMO_PIN = '123456';
export const SHELL = RouteNames.homeBottomNavigation;

export interface AppHolders {
  authentication: AuthenticationProvider;
  notifications: NotificationProvider;
  products: ProductProvider;
  pages: PagesProvider;
  register: RegisterProvider;
  context: BuildContext;
  navigator: NavigatorState;
}

/** Made after the app's services are set up, in the order the root view makes them. */
export function makeHolders(): AppHolders {
  const authentication = new AuthenticationProvider();
  const register = new RegisterProvider();
  const pages = new PagesProvider();
  const notifications = new NotificationProvider();
  const products = new ProductProvider();
  const navigator = new NavigatorState({
    routes: { [RouteNames.login]: () => null, [SHELL]: () => null },
  });
  void navigator.push(new PageRoute({ name: SHELL, builder: () => null }));
  const provided: unknown[] = [authentication, register, pages, notifications, products];
  const context: BuildContext = {
    navigator,
    read<T>(token: ProviderToken<T>): T {
      const found = provided.find((holder) => holder instanceof (token as new () => T));
      if (!found) throw new Error(`${token.name} is not provided`);
      return found as T;
    },
  };
  return { authentication, notifications, products, pages, register, context, navigator };
}

/** Resolves at the holder's next notify. */
export function nextNotify(holder: AuthenticationProvider): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      holder.removeListener(listener);
      resolve();
    };
    holder.addListener(listener);
  });
}

/** Waits for a token kept from an earlier run to be taken up, as a new holder starts doing. */
export async function untilSignedIn(holder: AuthenticationProvider): Promise<void> {
  while (!holder.isAuth) await nextNotify(holder);
}

/** Signs in through the stand-in's PIN flow, as the sign-in and PIN screens do. */
export async function signIn(holders: AppHolders, number = KNOWN_MEMBER): Promise<void> {
  const { authentication } = holders;
  authentication.setContactLoginFormData('account', number);
  authentication.setOTPFormData('pin', DEMO_PIN);
  await authentication.validateLoginPin(holders.context);
}
