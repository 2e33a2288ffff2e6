// The cart glyph, with a badge counting the cart's lines (not their quantities) once there is one.
import { ProductProvider } from '../../provider/product_provider';
import { useSelect } from '../../toolkit';
import { AppIconBadge } from '../app_icon_badge';
import { CustomIcon } from '../custom_icon';

const CART_GLYPH = 0xe804;

export function AppCartIcon() {
  const lines = useSelect(ProductProvider, (products) => products.cart?.items?.length ?? 0);
  const glyph = <CustomIcon codePoint={CART_GLYPH} />;
  return lines > 0 ? <AppIconBadge count={lines} icon={glyph} /> : glyph;
}
