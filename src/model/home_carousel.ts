import { defineRecord } from './record/define_record';
import { int, text } from './record/field_kinds';

// One slide or banner of the home screen.
export class HomeCarouselModel extends defineRecord('HomeCarouselModel', {
  name: text,
  categoryId: int,
  listingOrder: int,
  picture: text,
  createddt: text,
  updateddt: text,
  productId: int,
}) {}
