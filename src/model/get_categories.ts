import { CategoryModel } from './category';
import { GetCatalogResponseModel } from './get_catalog_response';
import { defineRecord } from './record/define_record';
import { recordList } from './record/field_kinds';

// The lists of the browse menu; the backend writes the brand and line keys in lower case.
export class GetCategoriesModel extends defineRecord('GetCategoriesModel', {
  categories: recordList(() => CategoryModel),
  manufacturersmodel: recordList(() => GetCatalogResponseModel),
  signatureplayercategories: recordList(() => GetCatalogResponseModel),
}) {}
