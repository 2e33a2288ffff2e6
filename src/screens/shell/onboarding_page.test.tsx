/*
 * Walks the onboarding pages as a user would and checks which route each way out leads to. NEXT
 * turns the pages until the last one, where it leaves for the sign-in page or, with a user loaded,
 * for the shell; Guest goes to the shell from the first page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../config/route_names';
import { appUser } from '../../model/fixtures/account';
import { AppUserModel } from '../../model/user';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { OnboardingPage } from './onboarding_page';

screenStandIn();

/**
 * Three pages are mounted at once, but role queries skip the aria-hidden ones, so one heading and
 * one NEXT are found.
 */
const headline = () => screen.getByRole('heading');
const next = () => userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
const currentDot = () =>
  screen.getAllByRole('button', { name: /^Page / }).find((dot) => dot.getAttribute('aria-current'));

describe('OnboardingPage', () => {
  it('moves on with NEXT, back only to earlier pages with the dots, and ends on the sign-in page', async () => {
    const { navigator } = await renderScreen(<OnboardingPage />);
    expect(headline()).toHaveTextContent('WELCOME !');
    await next();
    await waitFor(() =>
      expect(headline()).toHaveTextContent('New experience, faster & easier way.'),
    );
    expect(currentDot()).toHaveAccessibleName('Page 2');
    await next();
    await waitFor(() => expect(headline()).toHaveTextContent('Please Sign Up Now !'));

    // A dot acts only for an index below the shown one: on page 3 its own dot does nothing, while
    // dot 1 goes back.
    await userEvent.click(screen.getByRole('button', { name: 'Page 3' }));
    expect(currentDot()).toHaveAccessibleName('Page 3');
    await userEvent.click(screen.getByRole('button', { name: 'Page 1' }));
    await waitFor(() => expect(headline()).toHaveTextContent('WELCOME !'));

    await next();
    await next();
    // A page turns only after its picture has been awaited. NEXT pressed while page 2 still shows
    // would turn the page instead of leaving.
    await waitFor(() => expect(currentDot()).toHaveAccessibleName('Page 3'));
    await next();
    expect(navigator.routeNames).toEqual([RouteNames.login]);
  });

  it.each([
    ['" Guest"', async () => userEvent.click(screen.getByRole('button', { name: 'Guest' }))],
    ['the last NEXT of a loaded member', null],
  ])('leads into the shell with %s, leaving nothing behind', async (_, leave) => {
    const { navigator, holders } = await renderScreen(<OnboardingPage />);
    if (leave) {
      await leave();
    } else {
      act(() => {
        // A user that is not null is what makes the last NEXT choose the shell over sign-in.
        holders.authentication.user = AppUserModel.fromJson(appUser);
      });
      await next();
      await next();
      await waitFor(() => expect(currentDot()).toHaveAccessibleName('Page 3'));
      await next();
    }
    expect(navigator.routeNames).toEqual([RouteNames.homeBottomNavigation]);
  });
});
