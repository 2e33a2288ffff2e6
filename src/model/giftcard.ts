/*
 * Maps a flat JSON gift card to a record whose amounts are finite numbers and other fields text.
 */
import { defineRecord } from './record/define_record';
import { real, text } from './record/field_kinds';

export class GiftCardModel extends defineRecord('GiftCardModel', {
  mlCarduid: text,
  mlTnc: text,
  mlName: text,
  mlStatus: text,
  mlQrcode: text,
  mlAmount: real,
  mlMax: real,
  mlMobileno: text,
  mlEnddt: text,
  mlCardImg: text,
  mlTitle: text,
}) {}
