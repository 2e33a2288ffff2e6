// A titled listing of one category (or of everything), newest first.
import { AppColor } from '../../themes/app_color';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppProductsList } from '../../widgets/catalogue/app_products_list';

const NEWEST_FIRST = 15;

export interface ViewAllPageProps {
  title: string;
  /**
   * Left out, it becomes null in ViewAllPage, so AppProductsList is given an explicit null rather
   * than undefined; an id of 0 is passed on as it is.
   */
  categoryId?: number | null;
}

export function ViewAllPage({ title, categoryId = null }: ViewAllPageProps) {
  return (
    <AppScaffold
      title={title}
      backgroundColor={AppColor.lightGrey}
      body={<AppProductsList categoryId={categoryId} orderBy={NEWEST_FIRST} />}
    />
  );
}
