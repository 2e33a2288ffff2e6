// A titled listing of one category (or of everything), newest first.
import type { ReactNode } from 'react';
import { AppColor } from '../../themes/app_color';
import { type NavigatorState, PageRoute } from '../../toolkit';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppProductsList } from '../../widgets/catalogue/app_products_list';

const NEWEST_FIRST = 15;

export interface ViewAllPageProps {
  title: string;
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

export function viewAllPage(title: string, categoryId: number | null): ReactNode {
  return <ViewAllPage title={title} categoryId={categoryId} />;
}

export function openViewAll(
  navigator: NavigatorState,
  title: string,
  categoryId: number | null = null,
): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: () => viewAllPage(title, categoryId) }));
}
