import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { locator } from '../../locator';
import { RemoteConfigService } from '../../services/remote_config_service';
import { openMemberScreen } from '../../test/member_screen.fixture';
import { screenStandIn } from '../../test/render_screen';
import { HelpCentrePage } from './help_centre_page';

const standIn = screenStandIn();
const REMOTE_TERMS = 'https://terms.example.my/tnc';

/**
 * Searches for the button inside the named region, because "Read Now" appears on two rows and a
 * search of the whole screen would be ambiguous.
 */
async function readNow(user: ReturnType<typeof userEvent.setup>, heading: string) {
  const row = await screen.findByRole('region', { name: heading });
  await user.click(within(row).getByRole('button'));
}

describe('the help centre', () => {
  it('offers the terms, the privacy policy and the contact page, in that order', async () => {
    await openMemberScreen(<HelpCentrePage />);
    const rows = await screen.findAllByRole('region');
    // Comparing whole arrays fixes the order and the number of rows as well as their names.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Terms & Conditions',
      'Privacy Policy',
      'Contact Us',
    ]);
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual([
      'Read Now',
      'Read Now',
      'Click Me',
    ]);
  });

  it.each([
    ['the member terms page without a remote value', {}, '{api}/pages/terms'],
    ['a remote "tnc_url" before the member page', { tnc_url: REMOTE_TERMS }, REMOTE_TERMS],
  ])('opens %s in the web view, and its close icon comes back', async (_, remote, expected) => {
    const user = userEvent.setup();
    // Set before `initialise`, so that the service finds these values when it starts; an empty
    // object stands for no remote setting.
    standIn.platform.remoteConfig.remoteValues = remote;
    await locator.get(RemoteConfigService).initialise();
    await openMemberScreen(<HelpCentrePage />);
    await readNow(user, 'Terms & Conditions');
    expect(await screen.findByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    const url = standIn.platform.webView.opened[0].url;
    expect(url).toBe(expected.replace('{api}', standIn.apiOrigin));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Help Centre' })).toBeVisible();
  });

  it('opens the privacy policy and the contact page outside the app', async () => {
    const user = userEvent.setup();
    await locator.get(RemoteConfigService).initialise();
    await openMemberScreen(<HelpCentrePage />);
    await readNow(user, 'Privacy Policy');
    await readNow(user, 'Contact Us');
    // Keeps a reference to the recorder's own array, so the wait below sees launches that are
    // added later.
    const launched = standIn.platform.urlLauncher.launched;
    await waitFor(() => expect(launched).toHaveLength(2));
    // The order of the entries follows the order of the two taps, privacy policy first.
    expect(launched[0]).toContain('information_id=3');
    expect(launched[1]).toMatch(/\/contact_us$/);
  });

  // Opens the page without the member's record and without initialising the remote configuration.
  // Both taps must then leave the two recorders empty, and the page must still be showing.
  it('opens nothing for addresses that are not set', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<HelpCentrePage />, { withRecord: false });
    await readNow(user, 'Terms & Conditions');
    await readNow(user, 'Contact Us');
    expect(standIn.platform.webView.opened).toEqual([]);
    expect(standIn.platform.urlLauncher.launched).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Help Centre' })).toBeVisible();
  });
});
