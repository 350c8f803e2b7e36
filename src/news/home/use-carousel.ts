import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from '@/platform/store';
import type { CarouselItem } from '../models/news-types';
import { askCarousel } from './first-requests';

const placeholderSlide = (index: number): CarouselItem => ({
  uuid: `placeholder-${index}`,
  title: '',
  newsMainImg: '',
});

/** Drawn until the headline slides arrive, and kept when none do. */
export const placeholderSlides: readonly CarouselItem[] = [0, 1, 2].map(placeholderSlide);

export const isPlaceholder = (slide: CarouselItem): boolean => placeholderSlides.includes(slide);

/** Only the first five slides are captioned. */
export const captionAt = (slides: readonly CarouselItem[], index: number): string =>
  index <= 4 ? (slides[index]?.title ?? '') : '';

/** The slide at `index` and the two beside it on the ring of `total` slides. */
export function slidesWithin(index: number, total: number): Set<number> {
  if (total <= 0) return new Set();
  return new Set([index - 1, index, index + 1].map((at) => (at + total) % total));
}

/** The headline slides and the caption under them, loaded once when the carousel is built. */
export function useCarousel(enabled: boolean) {
  const dispatch = useDispatch();
  const [slides, setSlides] = useState<readonly CarouselItem[]>(placeholderSlides);
  const [caption, setCaption] = useState('');

  useEffect(() => {
    if (!enabled) return;
    let built = true;
    void askCarousel(dispatch).then((answer) => {
      const list = answer?.code === 2000 ? answer.body?.list : undefined;
      if (!built || !Array.isArray(list) || list.length === 0) return;
      setSlides(list);
      setCaption(captionAt(list, 0));
    });
    return () => {
      built = false;
    };
  }, [dispatch, enabled]);

  const changeCarousel = useCallback((index: number) => setCaption(captionAt(slides, index)), [slides]);

  return { slides, caption, changeCarousel };
}
