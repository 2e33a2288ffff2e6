// The survey's request body: one entry per question, in the questions' order.
import type { QuestionModel } from '../../model/question';

/** The kinds of question the survey shows; any other is listed without an answer. */
export const QuestionTypes = { dropdown: 'dropdown', mcq: 'mcq' } as const;

export type SurveyAnswer = {
  mobileNumber: string | null;
  questionId: number | null;
  /** Absent, never null, while nothing applies. */
  answerOptionId?: number;
};

export function isShownQuestion(question: QuestionModel): boolean {
  return question.type === QuestionTypes.dropdown || question.type === QuestionTypes.mcq;
}

/** `choices` holds the chosen option's id by question index. */
export function surveyAnswers(
  questions: readonly QuestionModel[],
  choices: ReadonlyMap<number, number>,
  mobileNumber: string | null,
): SurveyAnswer[] {
  return questions.map((question, index) => {
    const answer: SurveyAnswer = { mobileNumber, questionId: question.id };
    const chosen = choices.get(index);
    if (isShownQuestion(question) && chosen !== undefined) answer.answerOptionId = chosen;
    return answer;
  });
}
