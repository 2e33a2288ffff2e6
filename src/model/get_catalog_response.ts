import { DefaultPictureModelModel, ProductModel } from './product';
import { defineRecord } from './record/define_record';
import { bool, int, record, recordList, text, textList } from './record/field_kinds';

export class AvailableSortOptions extends defineRecord('AvailableSortOptions', {
  disabled: bool,
  text: text,
  // The complete backend address of the page in this order.
  value: text,
}) {}

export class PagingFilteringContext extends defineRecord('PagingFilteringContext', {
  availableSortOptions: recordList(() => AvailableSortOptions),
  orderBy: int,
  pageIndex: int,
  pageNumber: int,
  pageSize: int,
  totalItems: int,
  totalPages: int,
  sizeOptions: textList,
}) {
  // Whether a page after this one exists. A total the page number can never reach (0, null,
  // or below the page number) means there is none, so a grid never asks for pages for ever.
  hasNextPage(): boolean {
    return (
      this.pageNumber !== null && this.totalPages !== null && this.pageNumber < this.totalPages
    );
  }
}

// One page of a category, brand or signature-player line.
export class GetCatalogResponseModel extends defineRecord('GetCatalogResponseModel', {
  name: text,
  products: recordList(() => ProductModel),
  manufacturerCategory: bool,
  pictureModel: record(() => DefaultPictureModelModel),
  pagingFilteringContext: record(() => PagingFilteringContext),
  id: int,
}) {}
