// The sign-up questionnaire: the details form, then the survey, side by side on one screen that
// only NEXT moves on. The states and the questions are asked for once, when the page opens,
// whichever page shows first; Back leaves the whole questionnaire.
import { useState } from 'react';
import { DropdownListData } from '../../config/dropdown_list_data';
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { type NavigatorState, PageRoute, useFuture, useRead } from '../../toolkit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { QuestionnaireDetails } from './questionnaire_details';
import { QuestionnaireSurvey } from './questionnaire_survey';

const PAGE_CHANGE_MS = 700;
const PAGE_CHANGE_CURVE = 'cubic-bezier(0.0, 0.0, 0.58, 1.0)';

export const QuestionnaireSteps = { details: 0, survey: 1 } as const;

/** The survey alone, for a known member whose survey is still open. */
export function openQuestionnaireSurvey(navigator: NavigatorState): void {
  void navigator.push(
    new PageRoute({
      name: RouteNames.questionnaire,
      builder: () => <QuestionnairePage initialPage={QuestionnaireSteps.survey} />,
    }),
  );
}

export function QuestionnairePage({ initialPage }: { initialPage: number }) {
  const authentication = useRead(AuthenticationProvider);
  const [page, setPage] = useState(initialPage);
  const states = useFuture(() => DropdownListData.states());
  const questions = useFuture(() => authentication.getQuestions());
  const pages = [
    // The details lead to the survey: a second NEXT before the page has moved goes no further.
    <QuestionnaireDetails
      key="details"
      states={states}
      onDone={() => setPage(QuestionnaireSteps.survey)}
    />,
    <QuestionnaireSurvey key="survey" questions={questions} />,
  ];
  return (
    <AppScaffold
      showAppBar={false}
      body={
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${page * 100}%)`,
              transition: `transform ${PAGE_CHANGE_MS}ms ${PAGE_CHANGE_CURVE}`,
            }}
          >
            {pages.map((content, index) => (
              <div
                key={content.key}
                inert={index !== page}
                aria-hidden={index !== page}
                style={pageBox}
              >
                <div style={card}>{content}</div>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

const pageBox = { flex: '0 0 100%', display: 'flex', minWidth: 0 } as const;
const card = {
  ...column,
  flex: 1,
  minHeight: 0,
  margin: AppMargin.medium,
  background: AppColor.white,
} as const;
