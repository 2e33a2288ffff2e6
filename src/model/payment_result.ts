import { defineRecord } from './record/define_record';
import { bool, text } from './record/field_kinds';

// The outcome of a payment; `status` is true when it succeeded.
export class PaymentResultModel extends defineRecord('PaymentResultModel', {
  mobileno: text,
  ordernumber: text,
  total: text,
  status: bool,
  transactionid: text,
  paymentmethod: text,
}) {}
