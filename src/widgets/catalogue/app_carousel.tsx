// The home screen's promotion carousel: one slide per entry of the home model's "top", looping
// and turning by itself every 5 s (`AppCarouselMotion`). A slide opens its product, or else its category's listing.
import { type ComponentType, useEffect, useRef, useState } from 'react';
import type { HomeCarouselModel } from '../../model/home_carousel';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { ProductProvider } from '../../provider/product_provider';
import { screenBuilder } from '../../provider/screen_builders';
import { AppColor } from '../../themes/app_color';
import { PageRoute, useMediaQuery, useNavigator, useRead, useWatch } from '../../toolkit';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { AppCarouselIndicators } from './app_carousel_indicators';
import type { AppCarouselMotionProps } from './app_carousel_motion';

/** Width to height of the slides (293 : 318). */
export const CAROUSEL_ASPECT_RATIO = 0.9213836477987422;
const DOTS_OFFSET = 8;

export const VIEW_ALL_PRODUCTS_TITLE = 'Products';

export function AppCarousel() {
  const slides = (useWatch(AuthenticationProvider).homeModel?.top ?? []).filter(
    (slide): slide is HomeCarouselModel => slide !== null,
  );
  const width = useMediaQuery().size.width;
  const height = width / CAROUSEL_ASPECT_RATIO;
  const viewport = useRef<HTMLDivElement>(null);
  const Motion = useMotionAfterFirstPaint();
  const [current, setCurrent] = useState(0);
  const openSlide = useSlideOpener();

  return (
    <section aria-label="Promotions" style={{ position: 'relative', width, height }}>
      {Motion && <Motion viewport={viewport} onSelect={setCurrent} />}
      <div ref={viewport} style={{ overflow: 'hidden', width, height }}>
        <div style={{ display: 'flex', height }}>
          {slides.map((slide, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: slides keep their order
              key={index}
              type="button"
              aria-label={slide.name ?? `Promotion ${index + 1}`}
              onClick={() => openSlide(slide)}
              style={slideButton(width, height)}
            >
              <AppCachedNetworkImage url={slide.picture} width={width} height={height} />
            </button>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', right: DOTS_OFFSET, bottom: DOTS_OFFSET }}>
        <AppCarouselIndicators count={slides.length} current={current} color={AppColor.white} />
      </div>
    </section>
  );
}

/**
 * The carousel comes alive (its motion's code is fetched, then it measures its slides and starts
 * turning) once the browser has drawn it. Measured at once, it would make the browser work out
 * the whole new page's styles inside the same task that built it, and its code would hold up
 * Home's first draw; until then, or should that code not come, the first slide shows.
 */
function useMotionAfterFirstPaint(): ComponentType<AppCarouselMotionProps> | null {
  const [motion, setMotion] = useState<{ Motion: ComponentType<AppCarouselMotionProps> }>();
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import('./app_carousel_motion').then(
          ({ AppCarouselMotion }) => mounted && setMotion({ Motion: AppCarouselMotion }),
          () => {},
        );
      }, 0);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return motion?.Motion ?? null;
}

/** A tap remembers the slide's category (the browse sheet compares with it), then opens it. */
function useSlideOpener(): (slide: HomeCarouselModel) => void {
  const navigator = useNavigator();
  const products = useRead(ProductProvider);
  return (slide) => {
    products.categoryId = slide.categoryId;
    const page =
      slide.productId === null
        ? screenBuilder('viewAllPage')(VIEW_ALL_PRODUCTS_TITLE, slide.categoryId)
        : screenBuilder('productDetailPage')(slide.productId, null);
    void navigator.push(new PageRoute({ builder: () => page }));
  };
}

const slideButton = (width: number, height: number) =>
  ({
    flex: '0 0 100%',
    width,
    height,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  }) as const;
