// Opening the whole app on the shopping test page, as a guest who has finished the first run or
// as a demo member (started without the campaign pop-up), ready for the first tap.
import { PreferenceKeys } from '../../src/config/storage_keys';
import type { DemoMember, Journey, Journeys, OpenOptions } from './fixture';

export async function openShop(
  journeys: Journeys,
  member?: DemoMember,
  options: OpenOptions = {},
): Promise<Journey> {
  const journey = await journeys.openTestPage(
    'shopping',
    member
      ? { member, ...options }
      : { preferences: { [PreferenceKeys.onboarded]: true }, ...options },
  );
  const { page } = journey;
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
  return journey;
}

/** What the stand-in received on one path since the test began (or since forgetRequests). */
export async function requestsTo(journeys: Journeys, path: string) {
  return (await journeys.requests()).filter((request) => request.path === path);
}
