/*
 * Combines two carousel lists with one nested catalogue record; a wrongly typed value in any of
 * them fails the whole read.
 */
import { GetCatalogResponseModel } from './get_catalog_response';
import { HomeCarouselModel } from './home_carousel';
import { defineRecord } from './record/define_record';
import { record, recordList } from './record/field_kinds';

export class HomeModel extends defineRecord('HomeModel', {
  top: recordList(() => HomeCarouselModel),
  bottom: recordList(() => HomeCarouselModel),
  featuredProducts: record(() => GetCatalogResponseModel),
}) {}
