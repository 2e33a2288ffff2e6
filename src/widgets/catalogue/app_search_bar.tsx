// The home screen's search field: a tap opens the app's search page, and the field itself never
// keeps the cursor or the keyboard.
import { useState } from 'react';
import { AppColor, argb, MaterialColor } from '../../themes/app_color';
import { AppFontFamily, fontFamilyStack } from '../../themes/fonts';
import { useBuildContext } from '../../toolkit';
import { CustomIcon } from '../custom_icon';
import { customShowSearch } from './custom_search';
import { Search } from './search_delegate';

const SEARCH_HINT = 'Search Tolvane';
const HINT_COLOR = MaterialColor.hintGrey;
const BORDER_COLOR = argb(0x4437474f);
const SEARCH_GLYPH = 0xe813;
const ICON_SIZE = 20;

export function AppSearchBar() {
  const context = useBuildContext();
  const [focused, setFocused] = useState(false);
  const open = () => {
    // The search page takes the focus; nothing is left in this field.
    (document.activeElement as HTMLElement | null)?.blur();
    void customShowSearch(context, new Search());
  };
  return (
    <button
      type="button"
      onClick={open}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{ ...bar, borderColor: focused ? AppColor.red : BORDER_COLOR }}
    >
      <CustomIcon codePoint={SEARCH_GLYPH} size={ICON_SIZE} color={HINT_COLOR} />
      <span style={hint}>{SEARCH_HINT}</span>
    </button>
  );
}

const bar = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  boxSizing: 'border-box',
  padding: '14px 20px 14px 16px',
  background: AppColor.white,
  border: '1px solid',
  borderRadius: 4,
  cursor: 'text',
  textAlign: 'left',
} as const;

const hint = {
  fontFamily: fontFamilyStack(AppFontFamily.arial),
  fontSize: 16,
  color: HINT_COLOR,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
} as const;
