/*
 * Describes the pick-up choice of a cart: the points on offer, together with the flags that say
 * whether pick-up is allowed, chosen or the only way.
 */
import { defineRecord } from './record/define_record';
import { bool, recordList, text } from './record/field_kinds';

// One store offered for pick-up; every field is text, the identifier too.
export class PickupPointsModel extends defineRecord('PickupPointsModel', {
  id: text,
  name: text,
  description: text,
  providerSystemName: text,
  address: text,
  city: text,
  stateName: text,
  countryName: text,
  zipPostalCode: text,
  pickupFee: text,
  openingHours: text,
}) {}

/**
 * The fee inside each point is display text, not a number to add up.
 */
export class CartPickupOptionModel extends defineRecord('CartPickupOptionModel', {
  pickupPoints: recordList(() => PickupPointsModel),
  allowPickupInStore: bool,
  pickupInStore: bool,
  pickupInStoreOnly: bool,
  displayPickupPointsOnMap: bool,
  googleMapsApiKey: text,
}) {}
