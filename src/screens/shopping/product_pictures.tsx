// The product's pictures: a slider that neither wraps nor advances by itself, its page dots, a
// strip of thumbnails that move it, and the full-screen gallery a tap opens.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { ProductDetailModel } from '../../model/product_detail';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { openProductGallery } from './product_gallery';

const SLIDER_HEIGHT_SHARE = 0.4;
const THUMBNAIL_SHARE = 0.05;
const THUMBNAIL_MARGIN_SHARE = 0.02;
const DOT_SIZE = 8;

export interface ProductPicturesProps {
  product: ProductDetailModel;
  currentPicture: number;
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

  const moveTo = (index: number) => {
    onPictureChange(index);
    slider?.scrollTo(index);
  };

  const openGallery = async () => {
    const page = await openProductGallery(navigator, product, currentPicture);
    if (page !== undefined) moveTo(Math.trunc(page));
  };

  const thumbnail = THUMBNAIL_SHARE * height;
  const thumbnailMargin = THUMBNAIL_MARGIN_SHARE * width;
  return (
    <div style={column}>
      <div
        style={{
          position: 'relative',
          background: AppColor.white,
          height: SLIDER_HEIGHT_SHARE * height,
        }}
      >
        <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
          <div style={{ display: 'flex', height: '100%' }}>
            {pictures.map((url, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
                key={index}
                type="button"
                aria-label={`Picture ${index + 1} of ${pictures.length}, open the gallery`}
                onClick={() => void openGallery()}
                style={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  border: 'none',
                  padding: 0,
                  background: 'none',
                }}
              >
                <img
                  src={url}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              </button>
            ))}
          </div>
        </div>
        <div
          aria-hidden
          data-testid="picture-dots"
          style={{
            ...row,
            gap: DOT_SIZE / 2,
            position: 'absolute',
            bottom: AppMargin.doubleExtraSmall,
            left: 0,
            right: 0,
            justifyContent: 'center',
          }}
        >
          {pictures.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
              key={index}
              data-current={index === currentPicture}
              style={{
                width: DOT_SIZE,
                height: DOT_SIZE,
                borderRadius: DOT_SIZE / 2,
                background: AppColor.black,
                opacity: index === currentPicture ? 0.9 : 0.4,
              }}
            />
          ))}
        </div>
      </div>
      <div style={{ height: thumbnailMargin }} />
      <div style={{ ...row, overflowX: 'auto', width: '100%', height: thumbnail }}>
        {pictures.map((url, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: as for the slider
            key={index}
            type="button"
            aria-label={`Show picture ${index + 1}`}
            onClick={() => moveTo(index)}
            style={{
              flexShrink: 0,
              width: thumbnail,
              height: thumbnail,
              marginInline: thumbnailMargin,
              padding: 0,
              border: 'none',
              background: 'none',
            }}
          >
            <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </button>
        ))}
      </div>
    </div>
  );
}
