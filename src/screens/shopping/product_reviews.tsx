// The product's reviews, asked for once each time the section is opened; each review can be
// reported from its more-actions button.
import { ProductProvider } from '../../provider/product_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppFontFamily } from '../../themes/fonts';
import { column, fill, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import {
  type GlobalKey,
  showDialog,
  useBuildContext,
  useFuture,
  useMediaQuery,
  useRead,
} from '../../toolkit';
import { AppDivider } from '../../widgets/app_divider';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppText } from '../../widgets/app_text';
import { AppReportReview, REPORT_TITLE } from '../../widgets/catalogue/app_report_review';
import type { ScaffoldState } from '../../widgets/scaffold_state';

export const NO_REVIEWS = 'No Reviews available for this product.';
/**
 * Of the window's width: 60 px at 400, used for both sides of the picture.
 */
const AVATAR_SHARE = 0.15;

export function ProductReviews({
  productId,
  scaffoldKey,
}: {
  /**
   * Used by the request that starts when this component mounts.
   */
  productId: number;
  /**
   * Not used by the list itself; it is handed on to the report dialog, which is opened through the
   * navigator.
   */
  scaffoldKey: GlobalKey<ScaffoldState>;
}) {
  const context = useBuildContext();
  const products = useRead(ProductProvider);
  // Mounted while the section is open: the page's rebuilds (every second past a pre-launch end)
  // do not ask again.
  const reviews = useFuture(() => products.getReviews(productId));
  // Like the other hooks it stands above the returns below, so the waiting, failed and loaded
  // renders all call the same hooks in the same order.
  const avatar = AVATAR_SHARE * useMediaQuery().size.width;
  // Waiting and failure are settled before the data is read. Otherwise a load still under way
  // would show the text for a product without reviews.
  if (reviews.waiting) return <AppCenterLoadingIndicator />;
  // The error view receives the retry of this same load, so asking again brings this component
  // back through the waiting state.
  if (reviews.failed)
    return NetworkHelper.handleNetworkError(context, reviews.error, reviews.retry);
  // An answer without a list counts as an empty one and shows the NO_REVIEWS text. A null entry
  // inside the list still takes a row, with its index as key, an empty picture address and "a
  // shopper" in the button's label.
  const items = reviews.data?.items ?? [];
  if (items.length === 0) return <AppText text={NO_REVIEWS} color={AppColor.black} />;
  return (
    <ul style={{ ...column, margin: 0, padding: 0, listStyle: 'none' }}>
      {items.map((review, index) => (
        <li key={review?.id ?? index} style={column}>
          <div style={{ ...row, alignItems: 'flex-start', padding: '0 16px' }}>
            <img
              src={review?.customerAvatarUrl ?? ''}
              alt=""
              style={{ width: avatar, height: avatar, objectFit: 'fill', flexShrink: 0 }}
            />
            {AppWidthSizedBox.smallBox}
            <div style={{ ...column, ...fill }}>
              <div style={row}>
                <AppText
                  text={review?.customerName}
                  fontFamily={AppFontFamily.futura}
                  color={AppColor.black}
                />
                {AppWidthSizedBox.extraSmallBox}
              </div>
              <AppText
                text={review?.reviewText}
                fontFamily={AppFontFamily.arial}
                color={AppColor.black}
              />
            </div>
            <button
              type="button"
              aria-label={`More actions for the review by ${review?.customerName ?? 'a shopper'}`}
              onClick={() =>
                void showDialog(context.navigator, {
                  label: REPORT_TITLE,
                  // Each row's builder closes over its own review, so the dialog reports the one
                  // whose button was tapped.
                  builder: () => (
                    <AppReportReview reviewId={review?.id ?? 0} scaffoldKey={scaffoldKey} />
                  ),
                })
              }
              style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}
            >
              <MoreVertical />
            </button>
          </div>
          {AppHeightSizedBox.extraSmallBox}
          {index < items.length - 1 && <AppDivider thickness={1} indent={0} />}
          {AppHeightSizedBox.extraSmallBox}
        </li>
      ))}
    </ul>
  );
}

/**
 * Three dots of radius 2 at heights 5, 12 and 19 of a 24-unit box: 7 apart, with 3 units free
 * above and below. It is hidden from screen readers because the button around it carries the
 * label.
 */
function MoreVertical() {
  return (
    <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill={AppColor.darkGrey}>
      <circle cx={12} cy={5} r={2} />
      <circle cx={12} cy={12} r={2} />
      <circle cx={12} cy={19} r={2} />
    </svg>
  );
}
