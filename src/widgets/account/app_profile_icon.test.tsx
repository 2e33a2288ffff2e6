/*
 * Puts the button on the home page of a real Navigator and checks which route a tap opens for a
 * member and for a guest. The two cases differ in one thing, a token placed in secure storage
 * before the provider is created. The route names are then read from the navigator's state through
 * a key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../../config/route_names';
import { SecureStorageKeys } from '../../config/storage_keys';
import type { MemoryPlatformServices } from '../../platform/platform_services';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { setUpAppServices } from '../../test/app_services';
import { untilSignedIn } from '../../test/authentication.fixture';
import { GlobalKey, MultiProvider, Navigator, type NavigatorState } from '../../toolkit';
import { AppProfileIcon } from './app_profile_icon';

const HOME = 'product page';

let platform: MemoryPlatformServices;

beforeEach(async () => {
  platform = await setUpAppServices();
});

describe('AppProfileIcon', () => {
  it.each([
    { member: 'a signed-in member', token: 'token', opens: RouteNames.settings },
    { member: 'a guest', token: null, opens: RouteNames.login },
  ])('opens $opens over the current page for $member', async ({ token, opens }) => {
    // Has to come before the provider is created, since the sign-in that the next lines wait for
    // rests on this stored token.
    if (token) platform.secureStore.entries.set(SecureStorageKeys.accessToken, token);
    const authentication = new AuthenticationProvider();
    // Signing in from storage takes time, and a tap before it is done would be treated as a
    // guest's. The guest case has no sign-in to wait for.
    if (token) await untilSignedIn(authentication);
    const key = new GlobalKey<NavigatorState>();
    render(
      <MultiProvider providers={[authentication]}>
        <Navigator
          navigatorKey={key}
          home={
            <>
              <p>{HOME}</p>
              <AppProfileIcon />
            </>
          }
          routes={{
            [RouteNames.settings]: () => <p>settings</p>,
            [RouteNames.login]: () => <p>sign in</p>,
          }}
        />
      </MultiProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The button loads a picture before it opens the page, so the text appears some time after the
    // click and has to be waited for.
    await screen.findByText(opens === RouteNames.settings ? 'settings' : 'sign in');
    // The "/" still underneath shows that the page was pushed over the current one and did not
    // replace it.
    expect(key.currentState?.routeNames).toEqual(['/', opens]);
  });
});
