// Under a product grid: loading cards while a next page loads, its failure with "Refresh", or
// else "No more products found." (also while more pages remain: it is shown whenever nothing
// is loading).
import { Status } from '../../services/api_response';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontFamily } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { useBuildContext, useMediaQuery } from '../../toolkit';
import { AppActionButton } from '../app_action_button';
import { AppText } from '../app_text';
import { LoadingCardsGrid } from './app_products_loader';
import type { ProductsListController } from './products_list_controller';

export const NO_MORE_PRODUCTS = 'No more products found.';
const FOOTER_LOADING_CARDS = 4;

export function ProductsFooter({ controller }: { controller: ProductsListController }) {
  const context = useBuildContext();
  const { width } = useMediaQuery().size;
  const status = controller.pageStatus;
  if (status.status === Status.LOADING) return <LoadingCardsGrid count={FOOTER_LOADING_CARDS} />;
  if (status.status === Status.ERROR) {
    return (
      <div style={{ ...footerBox, gap: 8, width: width * 0.6, margin: '0 auto' }}>
        <AppText
          text={NetworkHelper.errorMessage(context, status.error)}
          color={AppColor.darkGrey}
          fontFamily={AppFontFamily.arial}
          textAlign="center"
        />
        <AppActionButton
          title="Refresh"
          color={AppColor.red}
          textColor={AppColor.white}
          width={width * 0.2}
          onTap={() => status.retry?.()}
        />
      </div>
    );
  }
  return (
    <div style={footerBox}>
      <AppText
        text={NO_MORE_PRODUCTS}
        color={AppColor.darkGrey}
        fontFamily={AppFontFamily.arial}
        textAlign="center"
      />
    </div>
  );
}

// The texts are blocks as wide as their words: the column centres them, whatever holds the footer.
const footerBox = { ...column, alignItems: 'center', padding: '16px 0' } as const;
