// The product's pictures full screen, one at a time; closing hands back the picture shown, so the
// page's slider can follow it.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import type { ProductDetailModel } from '../../model/product_detail';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { type NavigatorState, PageRoute, useNavigator } from '../../toolkit';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';

/** Completes with the page shown when the gallery's close button closed it. */
export function openProductGallery(
  navigator: NavigatorState,
  product: ProductDetailModel,
  initialPage: number,
): Promise<number | undefined> {
  // The number passed to pop becomes the promise's value: opened at 2 and swiped once forward, the
  // gallery hands back 3. Callers must be ready for undefined.
  return navigator.push(
    new PageRoute<number>({
      builder: () => <ProductGallery product={product} initialPage={initialPage} />,
    }),
  );
}

/**
 * Lets the carousel keep track of the position and copies it into a ref, which the close button
 * reads.
 */
function ProductGallery({
  product,
  initialPage,
}: {
  product: ProductDetailModel;
  initialPage: number;
}) {
  const navigator = useNavigator();
  const [viewport, slider] = useEmblaCarousel({ loop: false, startIndex: initialPage });
  // Starts at the initial page, so closing without a swipe returns the page it was opened on. As a
  // ref it follows the slides without rendering the pictures again.
  const shown = useRef(initialPage);
  useEffect(() => {
    // The carousel's API is undefined until it has attached to the viewport; the effect runs again
    // once it is there.
    if (!slider) return;
    const onSelect = () => {
      shown.current = slider.selectedScrollSnap();
    };
    slider.on('select', onSelect);
    // Removes the same function that was added, so a replaced carousel or a closed gallery leaves
    // no listener behind.
    return () => {
      slider.off('select', onSelect);
    };
  }, [slider]);
  // A missing picture becomes an empty address and is not dropped. Its slide stays, so the
  // positions here match those in pictureModels and the number handed back points at the right
  // picture.
  const pictures = (product.pictureModels ?? []).map((picture) => picture?.imageUrl ?? '');
  return (
    <div style={{ position: 'relative', height: '100%', background: AppColor.black }}>
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {pictures.map((url, index) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
              key={index}
              src={url}
              alt={`${product.name ?? 'Product'}, view ${index + 1} of ${pictures.length}`}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', objectFit: 'contain' }}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={() => navigator.pop(shown.current)}
        style={{
          position: 'absolute',
          top: AppMargin.small,
          right: AppMargin.small,
          border: 'none',
          background: 'none',
          color: AppColor.white,
        }}
      >
        <Icon icon={MaterialIcons.close} color={AppColor.white} />
      </button>
    </div>
  );
}
