import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CLASSIC_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import { CurrentOps } from '../../provider/authentication_provider';
import { NEW_NUMBER } from '../../test/authentication.fixture';
import { clickTwiceInOneTask } from '../../test/double_tap.fixture';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { QuestionnairePage } from './questionnaire_page';

/**
 * Shared by the whole file: tests switch faults on it, and sent() reads the requests it recorded.
 */
const standIn = screenStandIn();
// Filling in the whole details form takes a while on a busy machine.
const FILLED_FORM_MS = 30_000;
type User = ReturnType<typeof userEvent.setup>;

/**
 * Step 0 is the details form and step 1 the survey. The account and the operation can be set after
 * rendering because the survey reads them only when NEXT is tapped.
 */
async function openQuestionnaire(initialPage: number, number: string, ops: string) {
  const rendered = await renderScreen(<QuestionnairePage initialPage={initialPage} />);
  rendered.holders.authentication.setContactLoginFormData('account', number);
  rendered.holders.authentication.currentOps = ops;
  return rendered;
}

/** Opens the first list shown as `shown` and picks `option`. */
async function choose(user: User, shown: RegExp, option: string) {
  // Several lists can share a placeholder, so the first match is taken. A list's name starts with
  // its current choice, so an answered list no longer matches the placeholder.
  const [list] = await screen.findAllByRole('button', { name: shown });
  await user.click(list);
  await user.click(
    within(await screen.findByRole('listbox')).getByRole('option', { name: option }),
  );
  // The choice lands once the menu has faded out.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * The month is the option's value and counts from zero: '4' is May, so day 17 with '4' and '1990'
 * gives 17/05/1990.
 */
async function pickDate(user: User, day: number, month: string, year: string) {
  await user.click(screen.getByRole('button', { name: 'Date of Birth' }));
  await user.selectOptions(await screen.findByRole('combobox', { name: 'Choose the Year' }), year);
  await user.selectOptions(screen.getByRole('combobox', { name: 'Choose the Month' }), month);
  // The whole label is compared, since a looser match for day 1 would also find 10 to 19. The
  // filter also passes over the picker's other buttons.
  const days = screen.getAllByRole('button').filter((b) => b.textContent === String(day));
  await user.click(days[0]);
  await user.click(screen.getByRole('button', { name: 'OK' }));
}

/**
 * Fills every field that the empty-form test lists as required. The first lookup waits for the
 * form to appear; the date and the two lists need their own helpers because they are not text
 * boxes.
 */
async function fillDetails(user: User) {
  const fields: Record<string, string> = {
    'First name': 'Aisha',
    'Last Name': 'Rahman',
    'Address 1': '5 Jalan Baru',
    'Address 2': 'Taman Baru',
    Postcode: '43000',
    City: 'Kajang',
    'Email address': 'aisha@example.my',
  };
  for (const [field, text] of Object.entries(fields)) {
    await user.type(await screen.findByRole('textbox', { name: field }), text);
  }
  await pickDate(user, 17, '4', '1990');
  await choose(user, /^State/, 'Selangor');
  await choose(user, /^Gender/, 'Male');
}

/**
 * Works down the survey in order. Once the first list shows "A few times a week", the next list
 * still called "Choose one" is the last question's. The option picked there is itself named
 * "Choose one" and counts as a real answer, sent with id 30.
 */
async function answerSurvey(user: User) {
  await choose(user, /^Choose one/, 'A few times a week');
  await user.click(screen.getByRole('button', { name: /Basketball/ }));
  await choose(user, /^Choose one/, 'Choose one');
}

/**
 * Gives the recorded requests for one path in an array, so a test can check both how many were
 * sent and what they carried.
 */
async function sent(path: string) {
  return (await standIn.requests()).filter((request) => request.path === path);
}

describe('the sign-up details form', () => {
  it('shows every message on an empty NEXT and stays on the form', async () => {
    const user = userEvent.setup();
    await openQuestionnaire(0, NEW_NUMBER, CurrentOps.signUp);
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    // Alerts come back in document order, so the comparison pins the order of the fields as well
    // as the wording of their messages.
    const messages = screen.getAllByRole('alert').map((alert) => alert.textContent);
    expect(messages).toEqual([
      'First name cannot be empty.',
      'Last Name cannot be empty.',
      'Date of Birth cannot be empty',
      'Address 1 cannot be empty.',
      'Address 2 cannot be empty.',
      'Postcode cannot be empty.',
      'City cannot be empty.',
      'State cannot be empty',
      'Gender cannot be empty',
      'Email address cannot be empty.',
    ]);
    expect(screen.getByText('Create an Account')).toBeVisible();
  });

  it('says why the states did not load, and Refresh loads them', async () => {
    // The fault is used up by the first request, so the one made by Refresh gets the normal
    // answer.
    await standIn.switchFault({ path: '/api/address/getstates', status: 500, times: 1 });
    const user = userEvent.setup();
    await openQuestionnaire(0, NEW_NUMBER, CurrentOps.signUp);
    expect(await screen.findByText('Server error')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await choose(user, /^State/, 'Selangor');
    expect(screen.queryByText('Server error')).toBeNull();
  });

  it('keeps a picked date of birth, and its cross clears only the shown date', async () => {
    const user = userEvent.setup();
    const { holders } = await openQuestionnaire(0, NEW_NUMBER, CurrentOps.signUp);
    await pickDate(user, 17, '4', '1990');
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toHaveTextContent('17/05/1990');
    // The form data holds an ISO date and time without a zone, while the button shows the same
    // date with the day first.
    expect(holders.authentication.contactPreSignUpFormData.birthday).toBe(
      '1990-05-17T00:00:00.000',
    );

    // Opening the picker again must start from the picked date, not from today.
    await user.click(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(await screen.findByRole('combobox', { name: 'Choose the Year' })).toHaveValue('1990');
    expect(screen.getByRole('combobox', { name: 'Choose the Month' })).toHaveValue('4');
    const years = within(screen.getByRole('combobox', { name: 'Choose the Year' }))
      .getAllByRole('option')
      .map((option) => Number(option.textContent));
    const thisYear = new Date().getFullYear();
    // The bounds are worked out from the current year so the test does not go stale: in 2030 the
    // list would run from 1930 to 2030.
    expect([years[0], years.at(-1)]).toEqual([thisYear - 100, thisYear]);
    // Cancelling keeps the picked date, so the cross in the next step has something to clear.
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));

    await user.click(screen.getByRole('button', { name: 'Clear the date of birth' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Date of Birth cannot be empty')).toBeVisible();
    // NEXT goes by the shown date and refuses the form, although the provider still holds the old
    // one.
    expect(holders.pages.registerDOB).toBe('17/05/1990');
  });

  it.each(['CANCEL', 'OK'])(
    'gives the focus back to the date of birth when %s closes its picker',
    async (closer) => {
      const user = userEvent.setup();
      await openQuestionnaire(0, NEW_NUMBER, CurrentOps.signUp);
      const field = screen.getByRole('button', { name: 'Date of Birth' });
      // Focusing the field and opening it by keyboard gives the picker a definite place to return
      // the focus to.
      field.focus();
      await user.keyboard('{Enter}');
      await user.click(await screen.findByRole('button', { name: closer }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(field).toHaveFocus();
    },
  );

  it(
    'moves on to the survey once, however quickly NEXT is tapped twice',
    async () => {
      const user = userEvent.setup();
      await openQuestionnaire(0, NEW_NUMBER, CurrentOps.signUp);
      await fillDetails(user);
      // Finishing the details sets the step to the survey outright instead of adding one. Were it
      // counted up, two taps would reach step 2, both pages would be hidden, and the lookup below
      // would find no list.
      clickTwiceInOneTask(screen.getByRole('button', { name: 'NEXT' }));
      expect((await screen.findAllByRole('button', { name: /^Choose one/ }))[0]).toBeVisible();
    },
    FILLED_FORM_MS,
  );
});

describe('the sign-up survey', () => {
  it('a new member: details, survey, PIN page; Back shows the survey with its choices', async () => {
    const user = userEvent.setup();
    const { holders, navigator } = await openQuestionnaire(0, NEW_NUMBER, CurrentOps.signUp);
    await fillDetails(user);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The state is stored by its id, not by its name: picking Selangor gives '10'.
    expect(holders.authentication.contactPreSignUpFormData).toMatchObject({
      firstName: 'Aisha',
      gender: 'Male',
      stateProvinceId: '10',
      email: 'aisha@example.my',
    });

    await answerSurvey(user);
    // Clears what opening the page and filling in the details requested, so the checks below see
    // only what the survey's NEXT sends.
    await standIn.forgetRequests();
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    // Two pages and no dialog: the PIN page took the loading dialog's place instead of opening on
    // top of it. That is why a single pop below lands on the survey.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    const [answers] = await sent('/api/user/answers');
    // One entry per question, in the order of the questions, with the number as account: 12 from
    // the first list, 21 for Basketball and 30 from the last list.
    expect(JSON.parse(answers.body)).toEqual([
      { mobileNumber: NEW_NUMBER, questionId: 1, answerOptionId: 12 },
      { mobileNumber: NEW_NUMBER, questionId: 2, answerOptionId: 21 },
      { mobileNumber: NEW_NUMBER, questionId: 3, answerOptionId: 30 },
    ]);
    expect(await sent('/api/auth/sendverificationcode')).toHaveLength(1);

    navigator.pop();
    expect(await screen.findByRole('button', { name: /^A few times a week/ })).toBeVisible();
    expect(screen.getByRole('button', { name: /Basketball/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // With the login operation the PIN is requested through the sign-in call, so the check watches
  // that path and not the verification code's.
  it('a member with an open survey sees it at once and asks for the sign-in PIN only after NEXT', async () => {
    const user = userEvent.setup();
    const { navigator } = await openQuestionnaire(1, CLASSIC_NUMBER, CurrentOps.login);
    await answerSurvey(user);
    expect(await sent('/api/auth/login')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    expect(await sent('/api/auth/login')).toHaveLength(1);
  });

  it.each([
    ['the answers are refused', '/api/user/answers'],
    ['no PIN is sent', '/api/auth/sendverificationcode'],
  ])('when %s, "Loading" closes and the error dialog shows', async (_, path) => {
    // 202 with an empty body is not an HTTP error, yet neither step counts it as done. This
    // reaches the survey's own error branches instead of the wrapper's handling of failed calls.
    await standIn.switchFault({ path, status: 202, body: {}, times: 1 });
    const user = userEvent.setup();
    const { navigator } = await openQuestionnaire(1, NEW_NUMBER, CurrentOps.signUp);
    await answerSurvey(user);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(screen.queryByText('Loading')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // Only the questionnaire's route remains, so neither the loading dialog nor the error dialog
    // was left behind and the member can try again.
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks for an answer to every shown question', async () => {
    const user = userEvent.setup();
    await openQuestionnaire(1, NEW_NUMBER, CurrentOps.signUp);
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    // Three questions are shown, so three messages appear, and the refused form stops NEXT before
    // any request.
    expect(screen.getAllByText('This question cannot be empty')).toHaveLength(3);
    expect(await sent('/api/user/answers')).toEqual([]);
  });

  it('sends a survey without questions as an empty list', async () => {
    // A successful empty list is not a failure: the form has nothing to refuse, and the PIN page
    // is still reached.
    await standIn.switchFault({ path: '/api/user/questions', status: 200, body: [], times: 1 });
    const user = userEvent.setup();
    const { navigator } = await openQuestionnaire(1, NEW_NUMBER, CurrentOps.signUp);
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(navigator.routeNames.at(-1)).toBe(RouteNames.registerOneTimePin));
    const [answers] = await sent('/api/user/answers');
    // The raw body is compared, to show that an empty array is sent rather than no body at all.
    expect(answers.body).toBe('[]');
  });

  // The single fault hits the request made on opening; Refresh repeats it and gets the real
  // questions.
  it('shows the error panel for failed questions, and Refresh asks again', async () => {
    await standIn.switchFault({ path: '/api/user/questions', status: 500, times: 1 });
    const user = userEvent.setup();
    await openQuestionnaire(1, NEW_NUMBER, CurrentOps.signUp);
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('How often do you run?')).toBeVisible();
  });
});
