// What makes the home carousel move: the carousel library on the carousel's own slides, turning
// them every CAROUSEL_AUTO_PLAY_MS and telling which slide is shown. A chunk of its own, with the
// library: the carousel is first drawn without it, standing on its first slide.
import useEmblaCarousel from 'embla-carousel-react';
import { type RefObject, useEffect } from 'react';

const CAROUSEL_AUTO_PLAY_MS = 5000;
/** Embla's slide-change duration, about 800 ms. */
const SLIDE_CHANGE_DURATION = 40;

export interface AppCarouselMotionProps {
  /** The box the slides' row sits in. */
  viewport: RefObject<HTMLDivElement | null>;
  onSelect: (slide: number) => void;
}

export function AppCarouselMotion({ viewport, onSelect }: AppCarouselMotionProps) {
  const [attach, embla] = useEmblaCarousel({ loop: true, duration: SLIDE_CHANGE_DURATION });
  useEffect(() => attach(viewport.current), [attach, viewport]);
  useEffect(() => {
    if (!embla) return;
    const select = () => onSelect(embla.selectedScrollSnap());
    embla.on('select', select);
    const timer = setInterval(() => embla.scrollNext(), CAROUSEL_AUTO_PLAY_MS);
    return () => {
      clearInterval(timer);
      embla.off('select', select);
    };
  }, [embla, onSelect]);
  return null;
}
