// A row of tab titles over the selected tab's panel; a sideways swipe on the panel moves to the
// neighbouring tab. Every panel stays mounted, so a tab keeps its loaded list and scroll place.
import { type CSSProperties, type ReactNode, useId } from 'react';
import { useSwipeable } from 'react-swipeable';
import { AppColor, type Color } from '../themes/app_color';
import { column, fill, row } from '../themes/layout';

/**
 * The parent owns the selected index. Tapping a title or swiping the panel area only calls
 * onSelect with a new index, and the view changes once the parent passes it back as selected. All
 * panels are rendered and the unselected ones are merely hidden.
 */
const INDICATOR_HEIGHT = 2;
const TAB_HEIGHT = 46;

/**
 * Titles are the React keys of both buttons and panels, so they must be unique within one bar.
 */
export interface AppTab {
  title: string;
  panel: ReactNode;
}

export interface AppTabBarProps {
  tabs: readonly AppTab[];
  selected: number;
  onSelect: (index: number) => void;
  titleColor?: Color;
  indicatorColor?: Color;
  barColor?: Color;
}

export function AppTabBar({
  tabs,
  selected,
  onSelect,
  titleColor = AppColor.black,
  indicatorColor = AppColor.red,
  barColor = AppColor.white,
}: AppTabBarProps) {
  // Prefixes the element ids that tie each button to its panel, so two bars on one page do not
  // clash.
  const id = useId();
  const swipe = useSwipeable({
    // Clamped at both ends: with three tabs, a left swipe at index 1 gives 2, and another gives
    // min(3, 2) = 2. At an edge onSelect is still called, with the unchanged index.
    onSwipedLeft: () => onSelect(Math.min(selected + 1, tabs.length - 1)),
    onSwipedRight: () => onSelect(Math.max(selected - 1, 0)),
    preventScrollOnSwipe: false,
  });
  return (
    <div style={{ ...column, ...fill }}>
      <div role="tablist" style={{ ...row, background: barColor, flexShrink: 0 }}>
        {tabs.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel-${index}`}
            onClick={() => onSelect(index)}
            style={{
              ...tabStyle,
              color: titleColor,
              borderBottomColor: index === selected ? indicatorColor : 'transparent',
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div {...swipe} style={{ ...column, ...fill }}>
        {tabs.map((tab, index) => (
          <div
            key={tab.title}
            role="tabpanel"
            id={`${id}-panel-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            hidden={index !== selected}
            style={index === selected ? panelStyle : undefined}
          >
            {tab.panel}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Every tab reserves the indicator's border in transparent, so selecting one changes only a colour
 * and moves nothing. The button sets borderBottomColor after spreading this style; the other way
 * round, the shorthand would reset it.
 */
const tabStyle: CSSProperties = {
  flex: 1,
  height: TAB_HEIGHT,
  border: 'none',
  borderBottom: `${INDICATOR_HEIGHT}px solid transparent`,
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * Given to the selected panel only, since an inline display value would override the browser's
 * hiding of a hidden element.
 */
const panelStyle: CSSProperties = { ...column, ...fill, overflowY: 'auto' };
