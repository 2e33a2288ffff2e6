// The sign-up survey, the questionnaire's second page: one choice per question, then NEXT sends
// the answers and asks for the PIN, whose page takes the place of the loading dialog.
import { useRef, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import type { QuestionModel } from '../../model/question';
import { AuthenticationProvider, CurrentOps } from '../../provider/authentication_provider';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontSize } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import {
  type BuildContext,
  Form,
  type FormState,
  type Future,
  GlobalKey,
  useBuildContext,
  useOneAtATime,
} from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import {
  AppQuestionnaireRadioButton,
  NOTHING_CHOSEN,
} from '../../widgets/app_questionnaire_radio_button';
import { AppText } from '../../widgets/app_text';
import { AppValidationDropdownList } from '../../widgets/app_validation_dropdown_list';
import { DropdownMenuItem } from '../../widgets/custom_dropdown';
import { RadioModel } from '../../widgets/radio_item';
import { QuestionnaireNextButton } from './questionnaire_next_button';
import { QuestionTypes, surveyAnswers } from './survey_answers';

/**
 * Stands in for the question's text in validation messages, giving "This question cannot be empty"
 * however long the question is.
 */
const QUESTION_NAME = 'This question';

/**
 * Shows the indicator, the error panel or the form, depending on the state of the questions. The
 * choices sit in a ref that the form fills and NEXT reads, so picking an option does not by itself
 * render the survey again.
 */
export function QuestionnaireSurvey({ questions }: { questions: Future<QuestionModel[]> }) {
  const context = useBuildContext();
  const [formKey] = useState(() => new GlobalKey<FormState>('survey'));
  // The choices by question index, kept across rebuilds and started afresh for each new list.
  const choices = useRef<{ of: QuestionModel[] | undefined; byIndex: Map<number, number> }>({
    of: undefined,
    byIndex: new Map(),
  });
  // NEXT is ignored while the answers are on their way: a second tap would send them again.
  const next = useOneAtATime(() => {
    // An unanswered question, or a form that is not mounted, ends the tap here with nothing sent.
    if (!formKey.currentState?.validate()) return;
    const { of: list = [], byIndex } = choices.current;
    const phoneNumber = context.read(AuthenticationProvider).loginPhoneNumber;
    // The promise is returned so that useOneAtATime can hold back further taps until the sending
    // is over.
    return sendSurvey(context, surveyAnswers(list, byIndex, phoneNumber));
  });
  if (questions.waiting) return <AppCenterLoadingIndicator />;
  // The panel gets the future's own retry, so Refresh asks for the questions again without
  // reopening the page.
  if (questions.failed) {
    return NetworkHelper.handleNetworkError(context, questions.error, questions.retry);
  }
  const list = questions.data ?? [];
  // Lists are compared by identity. Choices are kept by position, so after a reload an old choice
  // at index 1 could otherwise be attached to a different question.
  if (choices.current.of !== list) choices.current = { of: list, byIndex: new Map() };
  const byIndex = choices.current.byIndex;
  return (
    <div style={{ ...column, flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Form formKey={formKey}>
        <div style={column}>
          {list.map((question, index) => (
            <div key={question.id ?? index} style={column}>
              {index > 0 && AppHeightSizedBox.smallBox}
              <Question
                question={question}
                chosen={byIndex.get(index) ?? null}
                onChosen={(id) => byIndex.set(index, id)}
              />
            </div>
          ))}
          {AppHeightSizedBox.smallBox}
          <QuestionnaireNextButton onTap={next} />
        </div>
      </Form>
    </div>
  );
}

/**
 * A chosen value of null means that the question has no answer yet.
 */
interface QuestionProps {
  question: QuestionModel;
  chosen: number | null;
  onChosen: (optionId: number) => void;
}

/**
 * Draws one question with the control its type calls for, and reports a choice by option id, not
 * by position.
 */
function Question({ question, chosen, onChosen }: QuestionProps) {
  // An option without an id could not be sent as an answer, so it is left out. The type guard
  // rules out only null options, hence the number casts on the ids below.
  const options = (question.answerOptions ?? []).filter(
    (option): option is NonNullable<typeof option> => option !== null && option.id !== null,
  );
  let answer = null;
  if (question.type === QuestionTypes.dropdown) {
    // The option with sequence 0 supplies the placeholder but also stays among the items, so it
    // can be picked as an answer. Without such an option the placeholder is empty.
    const hint = options.find((option) => option.sequence === 0)?.answerOptionText ?? '';
    answer = (
      <AppValidationDropdownList<number>
        hint={hint}
        name={QUESTION_NAME}
        label={question.text || QUESTION_NAME}
        backgroundColor={AppColor.veryLightGrey}
        value={chosen}
        onChanged={onChosen}
        onSaved={() => {}}
        items={options.map((option) => (
          <DropdownMenuItem
            key={option.id}
            value={option.id as number}
            child={<AppText text={option.answerOptionText} color={AppColor.black} />}
          />
        ))}
      />
    );
  } else if (question.type === QuestionTypes.mcq) {
    // The radio widget has its own marker for no choice, so null is translated on the way in.
    answer = (
      <AppQuestionnaireRadioButton
        name={QUESTION_NAME}
        initialValue={chosen ?? NOTHING_CHOSEN}
        onChanged={onChosen}
        options={options.map(
          (option) =>
            new RadioModel(
              option.id as number,
              option.answerOptionText ?? '',
              option.answerOptionSubText,
            ),
        )}
      />
    );
  }
  // For a type that is neither of the two, the question's text is left out as well, so no question
  // appears without a way to answer it.
  if (answer === null) return null;
  return (
    <div style={column}>
      <AppText text={question.text} color={AppColor.black} fontSize={AppFontSize.subTitle} />
      {answer}
    </div>
  );
}

/**
 * Sends the answers, then asks for the PIN as the member's operation needs it. The PIN page
 * replaces the loading dialog, so its Back returns to the survey as it was.
 */
async function sendSurvey(context: BuildContext, answers: ReturnType<typeof surveyAnswers>) {
  const authentication = context.read(AuthenticationProvider);
  // Opened here, with the wrapper's own indicator switched off, because the code below needs this
  // very route to close it or to tell whether it is still on top.
  const loading = openLoadingRoute(context);
  await NetworkHelper.makeNetworkCall(
    context,
    async () => {
      // Refused answers end the run before a PIN is requested, and the loading dialog closes first
      // so that the error dialog is not stacked on it.
      if (!(await authentication.submitQuestionnaire(answers))) {
        closeDialog(context, loading);
        utils.showErrorDialog(context);
        return;
      }
      // A sign-up asks for a verification code; any other operation, such as a member finishing an
      // open survey, asks for the sign-in PIN.
      const pinSent =
        authentication.currentOps === CurrentOps.signUp
          ? await authentication.contactPreSignUpSendVerificationCode(context)
          : await authentication.contactLogin(context);
      // A replacement acts on the top route, so it is done only while the loading dialog is that
      // route; otherwise it would replace whatever has opened or been uncovered since.
      if (pinSent && loading.isCurrent) {
        void context.navigator.pushReplacementNamed(RouteNames.registerOneTimePin);
        return;
      }
      closeDialog(context, loading);
      // Reached with a PIN sent when the loading dialog was no longer on top; that is not a
      // failure, so no error is shown.
      if (!pinSent) utils.showErrorDialog(context);
    },
    { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
  );
}
