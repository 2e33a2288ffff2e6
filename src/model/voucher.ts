import { defineRecord } from './record/define_record';
import { text } from './record/field_kinds';

// One voucher of the member's wallet; the backend's keys carry the prefixes no and vo.
export class VoucherModel extends defineRecord('VoucherModel', {
  noName: text,
  noVouid: text,
  noCreateby: text,
  noEnddt: text,
  voImage: text,
  noVoqr: text,
}) {}
