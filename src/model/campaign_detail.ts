/*
 * Describes a campaign as nested records: its details, which hold a list of stores, beside one
 * product. Nested types are passed as functions, so a class is looked up when the function is
 * called, not while the fields are being listed.
 */
import { ProductDetailModel } from './product_detail';
import { defineRecord } from './record/define_record';
import { int, real, record, recordList, text } from './record/field_kinds';

export class CampaignStoreModel extends defineRecord('CampaignStoreModel', {
  id: int,
  storeID: int,
  storeName: text,
}) {}

/**
 * campaignID is an int and campaignUid a text, so neither can stand in for the other.
 */
export class CampaignDetailsDtoModel extends defineRecord('CampaignDetailsDtoModel', {
  campaignID: int,
  campaignType: text,
  campaignName: text,
  campaignImage: text,
  tnc: text,
  notifyImage: text,
  reminderImage: text,
  amount: real,
  campaignUid: text,
  campaignDescription: text,
  campaignStores: recordList(() => CampaignStoreModel),
}) {}

// A campaign with its prize product; the backend writes `campaigndetailsdto` in lower case.
export class CampaignDetailModel extends defineRecord('CampaignDetailModel', {
  campaigndetailsdto: record(() => CampaignDetailsDtoModel),
  product: record(() => ProductDetailModel),
}) {}
