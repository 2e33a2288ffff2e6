/*
 * Reads a survey question with its answer options; a null option keeps its place in the list,
 * while a wrongly typed one fails the whole question.
 */
import { defineRecord } from './record/define_record';
import { int, recordList, text } from './record/field_kinds';

export class AnswerOptionModel extends defineRecord('AnswerOptionModel', {
  id: int,
  questionnaireId: int,
  sequence: int,
  answerOptionText: text,
  answerOptionSubText: text,
}) {}

// One survey question; `type` is "dropdown" or "mcq".
export class QuestionModel extends defineRecord('QuestionModel', {
  id: int,
  text: text,
  surveyId: int,
  createdDateTime: text,
  answerOptions: recordList(() => AnswerOptionModel),
  type: text,
}) {}
