/*
 * Declares the record of a search answer: the products found, the paging context and the query
 * text.
 */
import { PagingFilteringContext } from './get_catalog_response';
import { ProductModel } from './product';
import { defineRecord } from './record/define_record';
import { bool, record, recordList, text } from './record/field_kinds';

/**
 * The nested records are given as functions, which puts off looking up their classes until the
 * functions are called.
 */
export class SearchResponseModel extends defineRecord('SearchResponseModel', {
  noResults: bool,
  q: text,
  pagingFilteringContext: record(() => PagingFilteringContext),
  products: recordList(() => ProductModel),
}) {}
