/*
 * Maps a flat transaction whose dates stay unparsed text and amount is numeric.
 */
import { defineRecord } from './record/define_record';
import { real, text } from './record/field_kinds';

export class GiftcardTransactionModel extends defineRecord('GiftcardTransactionModel', {
  llType: text,
  llDate: text,
  llBusinessdate: text,
  llAmount: real,
}) {}
