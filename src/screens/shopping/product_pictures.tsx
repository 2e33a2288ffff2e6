// The product's pictures: a slider that neither wraps nor advances by itself, its page dots, a
// strip of thumbnails that move it, and the full-screen gallery a tap opens, which moves it too.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { ProductDetailModel } from '../../model/product_detail';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { SizeConfig } from '../../util/size_config';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';
import { AppCarouselIndicators } from '../../widgets/catalogue/app_carousel_indicators';
import { openFullScreenImage } from '../../widgets/catalogue/app_full_screen_image';

/**
 * Both shares are of the window's height: at 800 px the slider is 320 px tall and each thumbnail
 * is 40 px square.
 */
const SLIDER_HEIGHT_SHARE = 0.4;
const THUMBNAIL_SHARE = 0.05;
/** `SizeConfig.doubleExtraSmallFontSize` for a view drawn before the splash measured it. */
const DOUBLE_EXTRA_SMALL_SHARE = 0.02;

export interface ProductPicturesProps {
  /**
   * Its pictureModels fix the numbering: a picture's place in that list is its slide, its dot and
   * its thumbnail.
   */
  product: ProductDetailModel;
  /**
   * Zero-based and held by the parent. It sets the highlighted dot and the gallery's first page
   * but does not move the slider, which keeps a position of its own.
   */
  currentPicture: number;
  /**
   * Called for a swipe, a thumbnail tap and a gallery move alike. The same index can arrive twice
   * in a row, so the handler must bear repeats.
   */
  onPictureChange: (index: number) => void;
}

export function ProductPictures({
  product,
  currentPicture,
  onPictureChange,
}: ProductPicturesProps) {
  const navigator = useNavigator();
  const { width, height } = useMediaQuery().size;
  const pictures = (product.pictureModels ?? []).map((picture) => picture?.imageUrl ?? '');
  const [viewport, slider] = useEmblaCarousel({ loop: false, startIndex: 0 });

  useEffect(() => {
    if (!slider) return;
    const onSelect = () => onPictureChange(slider.selectedScrollSnap());
    slider.on('select', onSelect);
    return () => {
      slider.off('select', onSelect);
    };
  }, [slider, onPictureChange]);

  // The gallery may hand over a page between two while a swipe is under way: its whole part.
  const moveTo = (page: number) => {
    const index = Math.trunc(page);
    onPictureChange(index);
    slider?.scrollTo(index);
  };

  const openGallery = () =>
    void openFullScreenImage(navigator, {
      productDetails: product,
      initialPage: currentPicture,
      onImageChange: moveTo,
    }).then((page) => {
      if (page !== undefined) moveTo(page);
    });

  const sliderHeight = SLIDER_HEIGHT_SHARE * height;
  const thumbnail = THUMBNAIL_SHARE * height;
  const gap = SizeConfig.doubleExtraSmallFontSize ?? DOUBLE_EXTRA_SMALL_SHARE * width;
  return (
    <div style={column}>
      <div style={{ position: 'relative', background: AppColor.white, height: sliderHeight }}>
        <section
          aria-roledescription="carousel"
          aria-label="Product pictures"
          style={{ height: '100%' }}
        >
          {/* One button for the whole slider: the keyboard comes back to it from the gallery
              whichever picture the gallery was left on. */}
          <button
            ref={viewport}
            type="button"
            aria-label={`Picture ${currentPicture + 1} of ${pictures.length}, open the gallery`}
            onClick={openGallery}
            style={sliderButton}
          >
            <div style={{ display: 'flex', height: '100%' }}>
              {pictures.map((url, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
                <div key={index} style={slide}>
                  <AppCachedNetworkImage url={url} width={width} height={sliderHeight} />
                </div>
              ))}
            </div>
          </button>
        </section>
        <div data-testid="picture-dots" style={dots}>
          <AppCarouselIndicators
            count={pictures.length}
            current={currentPicture}
            color={AppColor.black}
          />
        </div>
      </div>
      <div style={{ height: gap }} />
      <div style={{ ...row, overflowX: 'auto', width: '100%', height: thumbnail }}>
        {pictures.map((url, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: as for the slider
            key={index}
            type="button"
            aria-label={`Show picture ${index + 1}`}
            onClick={() => moveTo(index)}
            style={{ ...thumbnailButton, marginInline: gap }}
          >
            <AppCachedNetworkImage url={url} width={thumbnail} height={thumbnail} fit="cover" />
          </button>
        ))}
      </div>
    </div>
  );
}

const sliderButton = {
  display: 'block',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  border: 'none',
  padding: 0,
  background: 'none',
  cursor: 'pointer',
} as const;

const slide = { flex: '0 0 100%', minWidth: 0 } as const;

/**
 * Laid over the slider's lower edge; this relies on the relative position of the box around them.
 */
const dots = {
  ...row,
  position: 'absolute',
  bottom: AppMargin.doubleExtraSmall,
  left: 0,
  right: 0,
  justifyContent: 'center',
} as const;

/**
 * Without the shrink rule many thumbnails would be squeezed into the strip instead of scrolling
 * sideways.
 */
const thumbnailButton = {
  flexShrink: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;
