/*
 * Renders `NotificationInfoPage` with made-up notifications and checks how their text and title
 * reach the screen. Web and e-mail addresses must become links that open through the platform's
 * launcher, while other schemes and markup must stay literal text. The remaining cases cover an
 * empty title, a missing title and no notification.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../model/notification';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { NotificationInfoPage } from './notification_info_page';

const standIn = screenStandIn();

/**
 * `fields` is spread last, so a test can override the defaults; `title` and `text` have none.
 */
const notification = (fields: Record<string, unknown>) =>
  NotificationModel.fromJson({ image: null, notificationType: 0, id: 1, ...fields });

describe('NotificationInfoPage', () => {
  it.each([
    ['a web address', 'See https://example.my/care now', 'https://example.my/care'],
    ['an e-mail address', 'Write to help@example.my today', 'mailto:help@example.my'],
  ])('makes %s a link that opens outside the app', async (_, text, href) => {
    await renderScreen(<NotificationInfoPage notification={notification({ title: 'T', text })} />);
    const link = await screen.findByRole('link');
    expect(link).toHaveAttribute('href', href);
    await userEvent.click(link);
    // Polled, because the launch may be recorded only after the click has resolved.
    await expect.poll(() => standIn.platform.urlLauncher.launched).toEqual([href]);
  });

  it.each([
    ['another scheme', 'Files at ftp://example.my/files here'],
    ['a script address', 'Tap javascript:alert(1) here'],
    ['markup', 'Plain <b>bold</b> <img src=x onerror=alert(1)> text'],
  ])('leaves %s as plain text', async (_, text) => {
    await renderScreen(<NotificationInfoPage notification={notification({ title: 'T', text })} />);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('link')).toBeNull();
    // A match here would mean the markup had been parsed into elements instead of shown as text.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });

  it.each([
    ['an empty title shows no title line', '', 0],
    ['a missing title shows the placeholder', null, 1],
  ])('%s', async (_, title, headings) => {
    await renderScreen(<NotificationInfoPage notification={notification({ title, text: 'x' })} />);
    await screen.findByText('x');
    // An empty string and null differ: the first gives no heading, the second one heading reading
    // "empty".
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(headings);
    if (title === null) expect(screen.getByText('empty')).toBeVisible();
  });

  it('shows its frame alone when opened without a notification', async () => {
    await renderScreen(<NotificationInfoPage notification={null} />);
    expect(await screen.findByRole('heading', { name: 'Notification' })).toBeVisible();
  });
});
