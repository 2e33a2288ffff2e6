/*
 * Declares the record of one voucher's details, with its value and selling price as numbers and
 * the rest as text.
 */
import { defineRecord } from './record/define_record';
import { real, text } from './record/field_kinds';

export class VoucherDetailModel extends defineRecord('VoucherDetailModel', {
  voName: text,
  voValue: real,
  voTerms: text,
  voImage: text,
  voMerchantLogo: text,
  voDescription: text,
  voSellingPrice: real,
}) {}
