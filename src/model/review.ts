/*
 * Declares the record of one review and the record that holds a product's list of them. The field
 * names are the JSON keys, matched letter for letter.
 */
import { defineRecord } from './record/define_record';
import { int, recordList, text } from './record/field_kinds';

export class ReviewItemModel extends defineRecord('ReviewItemModel', {
  customerId: int,
  customerAvatarUrl: text,
  customerName: text,
  title: text,
  reviewText: text,
  rating: int,
  writtenOnStr: text,
  id: int,
}) {}

// The reviews of one product.
export class ReviewModel extends defineRecord('ReviewModel', {
  productId: int,
  productName: text,
  items: recordList(() => ReviewItemModel),
}) {}
