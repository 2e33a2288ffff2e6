// A signed-in member's screen as the app reaches it: the member's number kept at sign-in, the
// member record loaded, then the screen pushed over an empty home page.

import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VIP_NUMBER } from '../../demo-backend/testing';
import { PreferenceKeys } from '../config/storage_keys';
import { platformServices } from '../platform/platform_services';
import { PageRoute } from '../toolkit';
import { type RenderedScreen, renderScreen } from './render_screen';

export const HOME_TEXT = 'home page';

export interface MemberScreenOptions {
  member?: string;
  /** Whether the member record is loaded before the screen opens (true by default). */
  withRecord?: boolean;
}

export async function openMemberScreen(
  view: ReactNode,
  { member = VIP_NUMBER, withRecord = true }: MemberScreenOptions = {},
): Promise<RenderedScreen> {
  await platformServices().preferences.setString(PreferenceKeys.phoneNumber, member);
  const rendered = await renderScreen(<p>{HOME_TEXT}</p>, { member });
  const { authentication } = rendered.holders;
  authentication.setContactLoginFormData('account', member);
  if (withRecord) await authentication.getUser();
  act(() => {
    void rendered.navigator.push(new PageRoute({ builder: () => view }));
  });
  return rendered;
}
