// The Browse tab: the catalogue grid on the Products tab's shared stream, with FILTER. It loads
// nothing until Browse is selected or the browse sheet loads a listing into that stream.
import { ProductProvider } from '../../provider/product_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { AppColor } from '../../themes/app_color';
import { useRead, useSelect } from '../../toolkit';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppProductsList } from '../../widgets/catalogue/app_products_list';
import { AppSearchIcon } from '../../widgets/catalogue/app_search_icon';

const TITLE = 'Products';

export function ProductPage() {
  const products = useRead(ProductProvider);
  const onBrowseTab = useSelect(
    BottomBarIndex,
    (tabs) => tabs.bottomBarIndex === BottomBarTabs.browse,
  );
  return (
    <AppScaffold
      title={TITLE}
      backgroundColor={AppColor.lightGrey}
      actionWidget={<AppProfileIcon />}
      // On its own tab the search stands where a page opened over the shell has its back button.
      showBackButton={!onBrowseTab}
      leading={<AppSearchIcon />}
      body={
        <AppProductsList
          showFilter
          orderBy={0}
          catalogueStream={products.productsStreamController}
        />
      }
    />
  );
}
