/*
 * Describes a category as one flat record: its place in the tree is given by parentCategoryId
 * alone, and its created and updated times stay plain text rather than DateTime values.
 */
import { defineRecord } from './record/define_record';
import { bool, int, text } from './record/field_kinds';

export class CategoryModel extends defineRecord('CategoryModel', {
  name: text,
  description: text,
  categoryTemplateId: int,
  parentCategoryId: int,
  pictureId: int,
  pageSize: int,
  allowCustomersToSelectPageSize: bool,
  pageSizeOptions: text,
  showOnHomepage: bool,
  includeInTopMenu: bool,
  subjectToAcl: bool,
  limitedToStores: bool,
  published: bool,
  deleted: bool,
  displayOrder: int,
  createdOnUtc: text,
  updatedOnUtc: text,
  id: int,
  entityCacheKey: text,
}) {}
