// A product's pictures on a black page of their own: swiped sideways one page per picture, each
// zoomable. The close button hands the page shown back to the opener; the back action hands back
// nothing.
import { useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ProductDetailModel } from '../../model/product_detail';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { type NavigatorState, PageRoute, useNavigator } from '../../toolkit';
import { Icon } from '../icon';
import { MaterialIcons } from '../material_icons';

/** Each picture opens a little smaller than the size at which it fits the screen. */
const INITIAL_SCALE = 0.8;
const MAX_SCALE = 100;
const CLOSE_ICON_SIZE = 24;
const CLOSE_TOP = 40;

export interface AppFullScreenImageProps {
  productDetails: ProductDetailModel;
  onImageChange?: (page: number) => void;
  initialPage?: number;
}

/** Opens the gallery; completes with the page shown when it was closed by its button. */
export function openFullScreenImage(
  navigator: NavigatorState,
  props: AppFullScreenImageProps,
): Promise<number | undefined> {
  return navigator.push(
    new PageRoute<number>({ builder: () => <AppFullScreenImage {...props} /> }),
  );
}

export function AppFullScreenImage({
  productDetails,
  onImageChange,
  initialPage = 0,
}: AppFullScreenImageProps) {
  const navigator = useNavigator();
  const pages = useRef<HTMLElement>(null);
  const lastPage = useRef(Math.trunc(initialPage));
  const pictures = (productDetails.pictureModels ?? []).map(
    (picture) => picture?.fullSizeImageUrl ?? picture?.imageUrl ?? '',
  );
  // The position as a number of pages: between two while a swipe is under way.
  const position = () => {
    const box = pages.current;
    return box && box.clientWidth > 0 ? box.scrollLeft / box.clientWidth : lastPage.current;
  };
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: MaterialColor.black }}>
      <section
        ref={(box) => {
          pages.current = box;
          if (box && box.scrollLeft === 0 && lastPage.current > 0) {
            box.scrollLeft = lastPage.current * box.clientWidth;
          }
        }}
        onScroll={() => {
          const page = Math.round(position());
          if (page === lastPage.current) return;
          lastPage.current = page;
          onImageChange?.(page);
        }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached from the keyboard, whose arrow keys then turn the pages
        tabIndex={0}
        aria-label="Pictures"
        style={pagesStyle}
      >
        {pictures.map((address, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order
          <div key={index} style={pageStyle}>
            <TransformWrapper
              initialScale={INITIAL_SCALE}
              minScale={INITIAL_SCALE}
              maxScale={MAX_SCALE}
              centerOnInit
              panning={{ releaseAtBounds: true }}
            >
              <TransformComponent wrapperStyle={fullSize} contentStyle={fullSize}>
                <img
                  src={address}
                  alt={`${productDetails.name ?? 'Product'}, view ${index + 1} of ${pictures.length}`}
                  // As on the product page: a CORS request, which the picture cache answers.
                  crossOrigin="anonymous"
                  style={pictureStyle}
                />
              </TransformComponent>
            </TransformWrapper>
          </div>
        ))}
      </section>
      <button
        type="button"
        aria-label="Close"
        onClick={() => navigator.pop(position())}
        style={closeStyle}
      >
        <Icon icon={MaterialIcons.close} size={CLOSE_ICON_SIZE} color={AppColor.white} />
      </button>
    </div>
  );
}

const fullSize = { width: '100%', height: '100%' } as const;

const pagesStyle = {
  display: 'flex',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
} as const;

const pageStyle = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' } as const;

const pictureStyle = { width: '100%', height: '100%', objectFit: 'contain' } as const;

const closeStyle = {
  position: 'absolute',
  top: CLOSE_TOP,
  left: 8,
  display: 'flex',
  padding: 8,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
