// The catalogue menu: brands, categories and signature-player lines. Choosing one closes the
// sheet and loads that listing into the Products tab's shared catalogue stream.
import type { GetCatalogResponseModel } from '../../model/get_catalog_response';
import type { GetCategoriesModel } from '../../model/get_categories';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { ProductProvider } from '../../provider/product_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppCornerRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { useBuildContext, useFuture, useMediaQuery, useRead, useWatch } from '../../toolkit';
import { AppBottomSheet } from '../app_bottom_sheet';
import { CustomExpansionTile } from '../app_custom_expansion_tile';
import { AppDivider } from '../app_divider';
import { AppCenterLoadingIndicator } from '../app_indicator';
import { AppText } from '../app_text';
import { AppCachedNetworkImage } from './app_cached_network_image';

const SHEET_HEIGHT_SHARE = 0.7;
/** The sheet's options wherever it opens. */
export const BROWSE_SHEET = { label: 'Catalogue menu' } as const;
const ICON_WIDTH_SHARE = 0.3;
const LEVEL_ONE_INDENT = 20;
const HEADER_LINE = 2;

export function AppBrowseBottomSheet() {
  const context = useBuildContext();
  const authentication = useWatch(AuthenticationProvider);
  // A fixed share of the screen, so a long menu scrolls inside the section: a screen 800 px high
  // gives 560 px.
  const height = useMediaQuery().size.height * SHEET_HEIGHT_SHARE;
  // Fetched once; later sheets are served from the holder.
  const menu = useFuture<GetCategoriesModel>(() => {
    // A held menu still resolves a timer turn later, so the sheet can appear with its loading
    // indicator before the menu is built. With nothing held, the provider is asked for it.
    const held = authentication.categories;
    return held
      ? new Promise((resolve) => setTimeout(() => resolve(held), 0))
      : authentication.getCategories();
  });
  // The menu is drawn from the provider's copy, not from the future's result, which only steers
  // waiting and failure. A load that finishes while this copy is still null leaves the indicator
  // up.
  const categories = authentication.categories;
  let body: React.ReactNode;
  // Failure is tested first, so an error takes the menu's place even when categories are held.
  if (menu.failed) body = NetworkHelper.handleNetworkError(context, menu.error, menu.retry);
  else if (menu.waiting || !categories) body = <AppCenterLoadingIndicator />;
  else body = <BrowseMenu categories={categories} />;
  return (
    <AppBottomSheet
      child={
        <section style={{ ...column, height, overflowY: 'auto' }} aria-label="Browse">
          {body}
        </section>
      }
    />
  );
}

/**
 * Lays the three groups inside one outer tile that starts open. Brands and signature players
 * unfold into picture grids, while a category is a plain button that loads its listing at once.
 */
function BrowseMenu({ categories }: { categories: GetCategoriesModel }) {
  const choose = useMenuChoice();
  // A null list counts as empty and null entries are dropped, so [a, null, b] yields [a, b] and
  // the tap handlers never meet a null entry.
  const present = <T,>(list: readonly (T | null)[] | null) =>
    (list ?? []).filter((entry): entry is T => entry !== null);
  return (
    <CustomExpansionTile title={<TileHeader title="CATEGORIES" indent={0} />} initiallyExpanded>
      {[
        <CustomExpansionTile
          key="brand"
          title={<TileHeader title="BRAND" indent={LEVEL_ONE_INDENT} />}
        >
          {[
            <IconGrid
              key="grid"
              entries={present(categories.manufacturersmodel)}
              onTap={(entry) => choose(entry.id, '')}
            />,
          ]}
        </CustomExpansionTile>,
        ...present(categories.categories).map((category) => (
          <button
            key={`category-${category.id}`}
            type="button"
            onClick={() => choose(category.id, category.name ?? '')}
            style={rowButton}
          >
            <TileHeader title={category.name ?? ''} indent={LEVEL_ONE_INDENT} />
          </button>
        )),
        <CustomExpansionTile
          key="player"
          title={<TileHeader title="SIGNATURE PLAYER" indent={LEVEL_ONE_INDENT} />}
        >
          {[
            <IconGrid
              key="grid"
              entries={present(categories.signatureplayercategories)}
              onTap={(entry) => choose(entry.id, entry.name ?? '')}
            />,
          ]}
        </CustomExpansionTile>,
      ]}
    </CustomExpansionTile>
  );
}

/**
 * Clears the size choice, closes the sheet and loads the chosen listing, also when it is the
 * category chosen last: the carousel sets that category without loading anything, and the size
 * choice has just been cleared. A brand (an entry without a name) is asked for as a brand.
 */
function useMenuChoice(): (id: number | null, name: string) => void {
  const context = useBuildContext();
  const products = useRead(ProductProvider);
  // The returned handler works on the provider and its own arguments, not on the sheet's state, so
  // the load can start after pop has closed the sheet.
  return (id, name) => {
    products.sizeFilter = null;
    context.navigator.pop();
    products.categoryId = id;
    // Passes itself as retry, so another attempt asks for the same id, brand flag and stream. The
    // name serves only for that flag: the brand grid hands in '' whatever its entry is called, so
    // id 7 from there is sent with manufacturerCategory true, while id 7 with the name 'Bats' is
    // sent with false.
    const load = () =>
      void products.getProducts({
        categoryId: id,
        manufacturerCategory: name === '',
        stream: products.productsStreamController,
        retry: load,
      });
    load();
  };
}

/**
 * The indent moves only the rule under the title, shortening it from the left; the title stays at
 * the left edge on both levels.
 */
function TileHeader({ title, indent }: { title: string; indent: number }) {
  return (
    <div style={{ ...column, width: '100%', textAlign: 'left' }}>
      <AppText text={title.toUpperCase()} color={AppColor.black} fontSize={AppFontSize.title} />
      <div style={{ marginLeft: indent }}>
        <AppDivider thickness={HEADER_LINE} color={AppColor.black} indent={0} />
      </div>
    </div>
  );
}

interface IconGridProps {
  entries: GetCatalogResponseModel[];
  onTap: (entry: GetCatalogResponseModel) => void;
}

/**
 * Two columns of square buttons: on a screen 400 px wide each is 120 px. The picture is stretched
 * to fill its square, and the button's hidden overflow cuts it to the rounded corners.
 */
function IconGrid({ entries, onTap }: IconGridProps) {
  const size = useMediaQuery().size.width * ICON_WIDTH_SHARE;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: AppMargin.extraSmall,
        justifyItems: 'center',
      }}
    >
      {entries.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
          key={index}
          type="button"
          aria-label={entry.name ?? 'Brand'}
          onClick={() => onTap(entry)}
          style={{
            width: size,
            height: size,
            padding: 0,
            border: 'none',
            overflow: 'hidden',
            cursor: 'pointer',
            background: AppColor.black,
            borderRadius: AppCornerRadius.veryRounded,
          }}
        >
          <AppCachedNetworkImage
            url={entry.pictureModel?.imageUrl}
            width={size}
            height={size}
            fit="fill"
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Replaces the browser's button look and spans the full width, so the blank space beside a short
 * category name can be tapped too.
 */
const rowButton = {
  display: 'block',
  width: '100%',
  padding: '12px 0',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
