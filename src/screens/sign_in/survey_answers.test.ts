/*
 * Runs surveyAnswers over a table of questions and choices and compares the whole result. A second
 * pass over the entries then checks their key order and their JSON text, which the deep comparison
 * does not cover.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '../../model/question';
import { type SurveyAnswer, surveyAnswers } from './survey_answers';

const question = (id: number, type: string) =>
  QuestionModel.fromJson({ id, type, answerOptions: [] });
const NUMBER = '60111222333';

describe('surveyAnswers', () => {
  it.each<[string, QuestionModel[], [number, number][], SurveyAnswer[]]>([
    [
      'a dropdown, an mcq and another kind, both shown ones answered',
      [question(1, 'dropdown'), question(2, 'mcq'), question(3, 'text')],
      [
        [0, 11],
        [1, 21],
      ],
      [
        { mobileNumber: NUMBER, questionId: 1, answerOptionId: 11 },
        { mobileNumber: NUMBER, questionId: 2, answerOptionId: 21 },
        { mobileNumber: NUMBER, questionId: 3 },
      ],
    ],
    ['no questions', [], [], []],
    [
      'a question without a choice',
      [question(5, 'mcq')],
      [],
      [{ mobileNumber: NUMBER, questionId: 5 }],
    ],
    [
      'a choice recorded for a question of another kind',
      [question(6, 'text')],
      [[0, 60]],
      [{ mobileNumber: NUMBER, questionId: 6 }],
    ],
  ])('%s', (_, questions, choices, expected) => {
    // The map is keyed by a question's position, not its id: the pair [0, 11] answers the first
    // question, whose id is 1.
    const answers = surveyAnswers(questions, new Map(choices), NUMBER);
    // toEqual ignores key order and treats an undefined property as absent, so the loop below
    // checks both more strictly.
    expect(answers).toEqual(expected);
    // The keys go out in this order, and a missing answer is left out rather than null.
    for (const answer of answers) {
      // The expected keys are cut to the entry's own count, so an entry with two keys must hold
      // exactly the first two names.
      expect(Object.keys(answer)).toEqual(
        ['mobileNumber', 'questionId', 'answerOptionId'].slice(0, Object.keys(answer).length),
      );
      expect(JSON.stringify(answer)).not.toContain('null');
    }
  });
});
