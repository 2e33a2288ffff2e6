/*
 * Declares the record of one store location, with text in all its fields.
 */
import { defineRecord } from './record/define_record';
import { text } from './record/field_kinds';

export class StoreLocationModel extends defineRecord('StoreLocationModel', {
  name: text,
  description: text,
  phoneNo: text,
  address: text,
  image: text,
}) {}
