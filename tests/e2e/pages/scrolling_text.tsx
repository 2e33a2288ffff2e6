// The free-shipping marquee on its own, in the app's theme inside the phone frame.
import { createRoot } from 'react-dom/client';
import { AppColor } from '../../../src/themes/app_color';
import { AppTheme } from '../../../src/themes/app_theme';
import { PhoneFrame } from '../../../src/toolkit';
import { AppScrollingText } from '../../../src/widgets/app_scrolling_text';

const container = document.getElementById('root');
if (container) {
  // The browser test depends on these props: a `ratio` of 0.25 gives the gap it measures, 97.5
  // pixels on a screen 390 wide, and a text shortened to less than the screen's width would fail
  // its check of the copy.
  createRoot(container).render(
    <PhoneFrame>
      <AppTheme>
        <div style={{ background: AppColor.red, padding: '8px 0' }}>
          <AppScrollingText
            text="FREE SHIPPING for every order above RM 150 within Peninsular Malaysia"
            scrollAxis="horizontal"
            ratio={0.25}
            color={AppColor.white}
          />
        </div>
      </AppTheme>
    </PhoneFrame>,
  );
}
