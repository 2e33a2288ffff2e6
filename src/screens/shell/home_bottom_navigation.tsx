// The main shell: the five tab pages, all kept alive side by side with only the selected one
// shown, above the bottom navigation bar. Each page is drawn once its code is there; each has a
// loading boundary of its own, so a page whose code (or a piece of it) is still on its way
// shows the loading indicator in its own place and no other page is touched.
import { type CSSProperties, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { ProductProvider } from '../../provider/product_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { AppColor, argb, MaterialColor } from '../../themes/app_color';
import { showRoundedModalBottomSheet } from '../../themes/decorations';
import { elevationShadow } from '../../themes/dimensions';
import { column, fill } from '../../themes/layout';
import { useNavigator, useRead, useSelect } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import {
  AppBrowseBottomSheet,
  BROWSE_SHEET,
} from '../../widgets/catalogue/app_browse_bottom_sheet';
import { afterHomeShown, isHomeShown } from './home_shown';
import { useShellLifecycle } from './shell_lifecycle';
import { TAB_PAGES, type TabPage } from './tab_pages';

const BAR_ELEVATION = 12;
/** The app's red lightened just enough that a small label reads on the black bar. */
export const SELECTED_TAB_COLOR = argb(0xffe0394e);
const LABEL_FONT_SIZE = 12;
const ICON_LABEL_GAP = 2;
const BAR_VERTICAL_PADDING = 6;

export function HomeBottomNavigation() {
  const selected = useSelect(BottomBarIndex, (tabs) => tabs.bottomBarIndex);
  const isBuilt = useBuiltPages(selected);
  useShellLifecycle();
  return (
    <div style={{ ...column, height: '100%' }}>
      <div style={{ ...fill, position: 'relative' }}>
        {TAB_PAGES.map(({ label, page: Page }, index) => (
          <div key={label} style={{ ...pageBox, display: index === selected ? 'flex' : 'none' }}>
            {isBuilt(index) && (
              <Suspense fallback={<AppCenterLoadingIndicator />}>
                <Page />
              </Suspense>
            )}
          </div>
        ))}
      </div>
      <BottomNavigationBar selected={selected} />
    </div>
  );
}

/**
 * At the app's start the shell's first draw is the bar alone: the page on view follows at once,
 * in a transition, which yields to the browser, so that no one task draws the shell and its page
 * together. A shell opened later (after a sign-in) draws its page in its first draw, the one that
 * takes the shell before it away: a page that came a draw later was seen to load a newly signed-in
 * member's inbox twice. Home comes first: only once it has been shown is the other pages' code
 * fetched, one a task, in the background, and each hidden page is built once its code has come,
 * also in a transition. A page once built, or once selected, stays built.
 */
function useBuiltPages(selected: number): (index: number) => boolean {
  const [drawn, setDrawn] = useState(isHomeShown);
  const [builtAfterHome, setBuiltAfterHome] = useState<ReadonlySet<number>>(() => new Set());
  // Home is built even when another tab is on view: its being shown starts the rest.
  const selectedOnce = useRef(new Set<number>([BottomBarTabs.home]));
  selectedOnce.current.add(selected);
  useEffect(() => {
    let mounted = true;
    const later = (work: () => void) => setTimeout(() => mounted && work(), 0);
    const build = (index: number) =>
      startTransition(() => setBuiltAfterHome((built) => new Set(built).add(index)));
    if (!isHomeShown()) startTransition(() => setDrawn(true));
    afterHomeShown(() => {
      // One tab a task. A page whose code failed to come is fetched again when its tab is tapped.
      for (const [index, tab] of TAB_PAGES.entries())
        later(() => void tab.page.preload().then((came) => came && later(() => build(index))));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (index) => drawn && (builtAfterHome.has(index) || selectedOnce.current.has(index));
}

function BottomNavigationBar({ selected }: { selected: number }) {
  const tabs = useRead(BottomBarIndex);
  const products = useRead(ProductProvider);
  const navigator = useNavigator();
  const onTap = (index: number) => {
    // A page whose code has not come yet is asked for at once (again, if it failed); its tab
    // shows the loading indicator until it is there.
    void TAB_PAGES[index]?.page.preload();
    tabs.setBottombarIndex(index);
    if (index === BottomBarTabs.browse) {
      products.selectedAddressIdIndex = null;
      // Every tap on Browse opens the catalogue menu, also while Browse is selected.
      void showRoundedModalBottomSheet(navigator, <AppBrowseBottomSheet />, BROWSE_SHEET);
    }
  };
  return (
    <nav aria-label="Main" style={barStyle}>
      {TAB_PAGES.map((tab, index) => (
        <TabButton
          key={tab.label}
          tab={tab}
          selected={index === selected}
          onTap={() => onTap(index)}
        />
      ))}
    </nav>
  );
}

function TabButton({
  tab: { label, icon: TabIcon },
  selected,
  onTap,
}: {
  tab: TabPage;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{ ...tabButtonStyle, color: selected ? SELECTED_TAB_COLOR : AppColor.white }}
    >
      <span aria-hidden style={{ display: 'flex' }}>
        <TabIcon />
      </span>
      <span style={{ fontSize: LABEL_FONT_SIZE }}>{label}</span>
    </button>
  );
}

const pageBox: CSSProperties = { position: 'absolute', inset: 0, flexDirection: 'column' };

const barStyle: CSSProperties = {
  display: 'flex',
  flexShrink: 0,
  background: MaterialColor.black,
  boxShadow: elevationShadow(BAR_ELEVATION),
  padding: `${BAR_VERTICAL_PADDING}px 0`,
};

const tabButtonStyle: CSSProperties = {
  ...column,
  flex: 1,
  alignItems: 'center',
  gap: ICON_LABEL_GAP,
  minWidth: 0,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};
