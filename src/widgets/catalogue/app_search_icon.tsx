// The search button of the catalogue tab's and the cart's app bars.

import { AppColor } from '../../themes/app_color';
import { useBuildContext } from '../../toolkit';
import { CustomIcon } from '../custom_icon';
import { customShowSearch } from './custom_search';
import { Search } from './search_delegate';

const SEARCH_GLYPH = 0xe813;
const ICON_SIZE = 24;

export function AppSearchIcon() {
  // The opening call takes both the product provider and the navigator from this context, so the
  // button has to be rendered below them. Each tap passes a new delegate, and the search's closing
  // result is not used here.
  const context = useBuildContext();
  return (
    <button
      type="button"
      aria-label="Search"
      onClick={() => void customShowSearch(context, new Search())}
      style={{
        display: 'flex',
        padding: 12,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <CustomIcon codePoint={SEARCH_GLYPH} size={ICON_SIZE} color={AppColor.white} />
    </button>
  );
}
