// A white card on a transparent page that closes on any tap, save one that a control inside it
// takes (the phone-contact chooser's entries).
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColor, type Color, MaterialColor } from '../themes/app_color';
import { AppCornerRadius } from '../themes/dimensions';
import { column, row } from '../themes/layout';
import { useMediaQuery, useNavigator } from '../toolkit';
import { startedOnControl } from './keyboard_dismiss';
import { Scaffold } from './scaffold';

export interface AppCustomDialogProps {
  /** The card's distance from the screen edges. */
  margin: CSSProperties['margin'];
  /** Space between the card's edge and its content, on every side. */
  innerMargin: number;
  child: ReactNode;
  /** @deprecated No effect. */
  isDismissible?: boolean;
  /** @deprecated No effect. */
  backgroundColor?: Color;
}

export function AppCustomDialog({ margin, innerMargin, child }: AppCustomDialogProps) {
  const navigator = useNavigator();
  const { width, height } = useMediaQuery().size;
  const closeUnlessControl = (event: MouseEvent) => {
    if (!startedOnControl(event)) navigator.pop();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes; keyboard users use the back action
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div data-testid="custom-dialog" onClick={closeUnlessControl} style={{ width, height }}>
      <Scaffold
        backgroundColor={MaterialColor.transparent}
        body={
          <div style={{ ...row, flex: 1, justifyContent: 'center' }}>
            <div
              style={{
                margin,
                padding: innerMargin,
                background: AppColor.white,
                borderRadius: AppCornerRadius.veryRounded,
                maxHeight: '100%',
                boxSizing: 'border-box',
                ...column,
                minHeight: 0,
              }}
            >
              {child}
            </div>
          </div>
        }
      />
    </div>
  );
}
