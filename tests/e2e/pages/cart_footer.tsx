// The cart's total bar on its own, at the bottom of a page in the app's theme inside the phone frame.
import { createRoot } from 'react-dom/client';
import { AppColor } from '../../../src/themes/app_color';
import { AppTheme } from '../../../src/themes/app_theme';
import { PhoneFrame } from '../../../src/toolkit';
import { AppFooterContainer } from '../../../src/widgets/app_footer_container';
import { AppCartCheckoutFooter } from '../../../src/widgets/cart/app_cart_checkout_footer';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <PhoneFrame>
      <AppTheme>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, background: AppColor.veryLightGrey }} />
          <AppFooterContainer
            footer={
              <AppCartCheckoutFooter
                buttonText="PROCEED"
                totalPrice="RM 1,299.00"
                onTap={() => {}}
              />
            }
          />
        </div>
      </AppTheme>
    </PhoneFrame>,
  );
}
