// The bar above a product grid: FILTER (the browse sheet, Products tab only), SORT (the shown
// page's sort options) and the size dropdown (its size options, the first always "All").
import { memo, type ReactNode } from 'react';
import type {
  AvailableSortOptions,
  GetCatalogResponseModel,
} from '../../model/get_catalog_response';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { showRoundedModalBottomSheet } from '../../themes/decorations';
import { AppFontSize } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { useListenable, useMediaQuery, useNavigator } from '../../toolkit';
import { AppDivider } from '../app_divider';
import { AppText } from '../app_text';
import { DropdownButton, DropdownButtonHideUnderline, DropdownMenuItem } from '../custom_dropdown';
import { CustomIcon } from '../custom_icon';
import { Icon } from '../icon';
import { MaterialIcons } from '../material_icons';
import { AppBrowseBottomSheet, BROWSE_SHEET } from './app_browse_bottom_sheet';
import type { ProductsListController } from './products_list_controller';

/**
 * Turns taps on the filter, sort and size controls into sheets and into calls on a
 * ProductsListController. What can be chosen comes from the page's pagingFilteringContext, while
 * what is chosen is read back from the controller, so no choice is stored here. The bar subscribes
 * to the controller and draws the size dropdown inside itself; the sort options go into a modal
 * sheet that receives its data as props when it is opened. Sizes are derived from the media size
 * and handed down in pixels.
 */
const FILTER_GLYPH = 0xe805;
const SORT_GLYPH = 0xe814;
/**
 * The height shares are fractions of the media height: at 800 the button row gets 96, the size box
 * 56 and a panel 560. The panel share serves both the sort sheet and the opened size menu.
 */
const BUTTON_ROW_HEIGHT_SHARE = 0.12;
const SIZE_BOX_HEIGHT_SHARE = 0.07;
const PANEL_HEIGHT_SHARE = 0.7;
export const SORT_PANEL_TITLE = 'Select a category';
/**
 * Both the label written over the first size option and the text by which that entry is recognised
 * later, so the two uses must keep sharing this constant.
 */
export const ALL_SIZES = 'All';
const SIZE_HINT = 'Size';

export interface ProductsFilterBarProps {
  controller: ProductsListController;
  page: GetCatalogResponseModel;
  showFilter: boolean;
}

/**
 * Memoised, and listening to the grid's controller itself: the grid's scrolling, which redraws
 * the rows, leaves the bar alone.
 */
export const ProductsFilterBar = memo(function ProductsFilterBar({
  controller,
  page,
  showFilter,
}: ProductsFilterBarProps) {
  // A change inside the controller leaves the props identical, so memo alone would skip the
  // redraw; this subscription is what brings a new size choice onto the bar.
  useListenable(controller);
  const navigator = useNavigator();
  const { width, height } = useMediaQuery().size;
  // At a width of 400 the glyph is 12 wide and sits in a box of 40.
  const iconSize = width * 0.03;
  // The panel element is built on the tap, so its check mark reflects controller.selectedSort at
  // that moment. Without a paging context or sort options the sheet opens with an empty list.
  const openSort = () =>
    void showRoundedModalBottomSheet(
      navigator,
      <SortPanel
        options={page.pagingFilteringContext?.availableSortOptions ?? []}
        selected={controller.selectedSort}
        onChoose={(option) => {
          // The sheet is popped while it is still on top, before sortBy starts its work; the other
          // way round, pop would hit whatever route sortBy might have caused to be opened.
          navigator.pop();
          controller.sortBy(option);
        }}
      />,
      { label: SORT_PANEL_TITLE },
    );
  return (
    <div style={{ ...column, width, background: AppColor.white }}>
      <div
        style={{
          ...row,
          height: height * BUTTON_ROW_HEIGHT_SHARE,
          justifyContent: showFilter ? 'space-evenly' : 'center',
        }}
      >
        {showFilter && (
          <BarButton
            glyph={FILTER_GLYPH}
            label="FILTER"
            iconSize={iconSize}
            iconBox={width * 0.1}
            onTap={() =>
              void showRoundedModalBottomSheet(navigator, <AppBrowseBottomSheet />, BROWSE_SHEET)
            }
          />
        )}
        <BarButton
          glyph={SORT_GLYPH}
          label="SORT"
          iconSize={iconSize}
          iconBox={width * 0.1}
          onTap={openSort}
        />
      </div>
      <SizeDropdown
        controller={controller}
        page={page}
        height={height * SIZE_BOX_HEIGHT_SHARE}
        menuHeight={height * PANEL_HEIGHT_SHARE}
      />
    </div>
  );
});

interface BarButtonProps {
  glyph: number;
  label: string;
  iconSize: number;
  iconBox: number;
  onTap: () => void;
}

/**
 * The glyph is centred in a box of fixed width, so the label starts at the same distance from the
 * button's edge whichever glyph is drawn.
 */
function BarButton({ glyph, label, iconSize, iconBox, onTap }: BarButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...row,
        border: 'none',
        font: 'inherit',
        background: 'transparent',
        cursor: 'pointer',
        padding: 8,
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'center', width: iconBox }}>
        <CustomIcon codePoint={glyph} size={iconSize} color={AppColor.black} />
      </span>
      <AppText text={label} color={AppColor.black} fontSize={AppFontSize.subTitle} />
    </button>
  );
}

/**
 * height is that of the closed box in the bar; menuHeight goes to the dropdown itself.
 */
interface SizeDropdownProps {
  controller: ProductsListController;
  page: GetCatalogResponseModel;
  height: number;
  menuHeight: number;
}

function SizeDropdown({ controller, page, height, menuHeight }: SizeDropdownProps) {
  const paging = page.pagingFilteringContext;
  // This is the page's own array, not a copy, so the write that follows is seen by everything
  // holding the page. Repeating it on a later render changes nothing more.
  const options = paging?.sizeOptions ?? [];
  // Whatever the backend sends first, it is shown (and kept in the answer) as "All".
  if (paging && options.length > 0) options[0] = ALL_SIZES;
  // A page without size options gets no box at all, rather than an empty dropdown.
  if (options.length === 0) return null;
  const choice = controller.sizeChoice;
  const items = options.map((option) => {
    const text = option ?? '';
    // value is what the dropdown matches against the choice and hands to chooseSize, while text is
    // only shown. The "All" entry gets a separate value, so its label is not what reaches the
    // controller.
    const value = text === ALL_SIZES ? '' : text;
    // With All, S, M and L offered and M chosen, S and L get a divider, while All and M go
    // without.
    const divided = text !== ALL_SIZES && value !== choice;
    return (
      <DropdownMenuItem
        key={text}
        value={value}
        child={<SizeEntry text={text} divided={divided} />}
      />
    );
  });
  // The dropdown holds no selection of its own: onChanged only passes the value to the controller,
  // and the display follows when the bar renders again with the new sizeChoice.
  return (
    <div
      data-testid="size-filter"
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        border: `1px solid ${AppColor.black}`,
        background: AppColor.lightGrey,
        boxSizing: 'border-box',
      }}
    >
      <DropdownButtonHideUnderline
        child={
          <DropdownButton<string>
            label={SIZE_HINT}
            items={items}
            value={choice}
            isExpanded
            customHeight
            height={menuHeight}
            hint={
              <div style={{ width: '100%', textAlign: 'center' }}>
                <AppText
                  text={SIZE_HINT}
                  color={AppColor.black}
                  fontSize={AppFontSize.large}
                  textAlign="center"
                />
              </div>
            }
            onChanged={(value) => controller.chooseSize(value)}
          />
        }
      />
    </div>
  );
}

function SizeEntry({ text, divided }: { text: string; divided: boolean }) {
  return (
    <div style={{ ...column, width: '100%' }}>
      <AppText text={text} color={AppColor.black} fontSize={AppFontSize.large} />
      {divided && <AppDivider thickness={1} color={AppColor.lightGrey} indent={0} />}
    </div>
  );
}

interface SortPanelProps {
  /**
   * Null entries are allowed and skipped when drawn; they still count in the index used as the
   * key.
   */
  options: readonly (AvailableSortOptions | null)[];
  selected: string | null;
  onChoose: (option: AvailableSortOptions) => void;
}

/**
 * The check mark is matched on the option's text, not on its position or identity, so it survives
 * a new page bringing new option objects.
 */
function SortPanel({ options, selected, onChoose }: SortPanelProps): ReactNode {
  // The panel's height is fixed and the list takes what the title leaves, scrolling by itself, so
  // the title stays in view however many options there are.
  const height = useMediaQuery().size.height * PANEL_HEIGHT_SHARE;
  return (
    <div style={{ ...column, height }}>
      <div style={{ padding: 16 }}>
        <AppText
          text={SORT_PANEL_TITLE}
          color={MaterialColor.readableGreen}
          fontSize={AppFontSize.subTitle}
        />
      </div>
      <ul
        aria-label="Sort options"
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {options.map((option, index) =>
          option ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
            <li key={index}>
              <button type="button" onClick={() => onChoose(option)} style={sortRow}>
                <AppText text={option.text} color={AppColor.black} />
                {option.text === selected && (
                  <Icon icon={MaterialIcons.check} size={24} color={AppColor.red} />
                )}
              </button>
            </li>
          ) : null,
        )}
      </ul>
    </div>
  );
}

/**
 * Declared below its user, which works because SortPanel reads it only when rendering, after the
 * module has been evaluated. The const assertion keeps values such as textAlign as literal types,
 * which the style prop requires.
 */
const sortRow = {
  ...row,
  justifyContent: 'space-between',
  width: '100%',
  padding: '14px 16px',
  border: 'none',
  font: 'inherit',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'left',
} as const;
