import { defineRecord } from './record/define_record';
import { bool, dateTime, int, text } from './record/field_kinds';

// The member's stamp card of one campaign.
export class ChopChopModel extends defineRecord('ChopChopModel', {
  campaignId: int,
  limit: int,
  collected: int,
  title: text,
  onChopImage: text,
  offChopImage: text,
  rewardImage: text,
  expiryDate: dateTime,
  participated: bool,
  completed: bool,
  discountCode: text,
  scan: bool,
}) {}
