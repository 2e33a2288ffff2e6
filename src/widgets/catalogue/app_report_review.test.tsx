import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { GlobalKey, showDialog, useNavigator } from '../../toolkit';
import { AppScaffold } from '../app_scaffold';
import type { ScaffoldState } from '../scaffold_state';
import { AppReportReview } from './app_report_review';

const standIn = screenStandIn();
const REVIEW_ID = 1;
const REPORT_PATH = `/api/products/reportproductreview/${REVIEW_ID}`;

function ReviewPage() {
  const navigator = useNavigator();
  const key = new GlobalKey<ScaffoldState>('review page');
  return (
    <AppScaffold
      scaffoldKey={key}
      body={
        <button
          type="button"
          onClick={() =>
            void showDialog(navigator, {
              builder: () => <AppReportReview reviewId={REVIEW_ID} scaffoldKey={key} />,
            })
          }
        >
          More
        </button>
      }
    />
  );
}

async function openReport() {
  await renderScreen(<ReviewPage />);
  await standIn.forgetRequests();
  await userEvent.click(screen.getByRole('button', { name: 'More' }));
  await screen.findByText('Report Review');
}

const reportsSent = async () =>
  (await standIn.requests()).filter((request) => request.path === REPORT_PATH);

describe('AppReportReview', () => {
  // Each row pairs the labels to click with the flags expected to be true; a flag not named is
  // expected to be false. In the third row the spam label is clicked twice and so ends up off,
  // leaving violentContent and explicitContent.
  it.each([
    [['Spam or misleading'], { spamContent: true }],
    [
      ['Sexual Content', 'Hateful or abusive content'],
      { explicitContent: true, hateFulContent: true },
    ],
    [
      [
        'Violent or repulsive content',
        'Spam or misleading',
        'Spam or misleading',
        'Sexual Content',
      ],
      { violentContent: true, explicitContent: true },
    ],
  ])('ticking %j sends the four flags in order', async (ticks, set) => {
    await openReport();
    for (const label of ticks) await userEvent.click(screen.getByLabelText(label));
    await userEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(await screen.findByText('Report successful')).toBeVisible();
    expect(screen.queryByText('Report Review')).toBeNull();
    const [sent] = await reportsSent();
    expect(sent.method).toBe('POST');
    // Entries are compared as an array because toEqual ignores the key order of plain objects. For
    // the first row the expected values are false, false, false, true.
    expect(Object.entries(JSON.parse(sent.body ?? '{}'))).toEqual(
      ['explicitContent', 'violentContent', 'hateFulContent', 'spamContent'].map((key) => [
        key,
        set[key as keyof typeof set] ?? false,
      ]),
    );
  });

  it('stays open and sends nothing while no reason is ticked', async () => {
    await openReport();
    await userEvent.click(screen.getByLabelText('Spam or misleading'));
    // The second click takes the tick away again, so Report is pressed on a form that was changed
    // and then emptied, not on an untouched one.
    await userEvent.click(screen.getByLabelText('Spam or misleading'));
    await userEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(screen.getByText('Report Review')).toBeVisible();
    expect(await reportsSent()).toEqual([]);
  });

  it('"Cancel" closes it without a request or a snack bar', async () => {
    await openReport();
    await userEvent.click(screen.getByLabelText('Sexual Content'));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The absence checks below follow the dialog's closing; made earlier, they could pass before
    // anything had happened.
    await waitFor(() => expect(screen.queryByText('Report Review')).toBeNull());
    expect(await reportsSent()).toEqual([]);
    expect(screen.queryByText(/Report (successful|failed)/)).toBeNull();
  });

  it('says "Report failed" when the backend refuses the report', async () => {
    await openReport();
    await standIn.switchFault({ path: REPORT_PATH, status: 500 });
    await userEvent.click(screen.getByLabelText('Sexual Content'));
    await userEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(await screen.findByText('Report failed')).toBeVisible();
  });
});
