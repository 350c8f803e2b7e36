import { memo, startTransition, useEffect, useState } from 'react';
import { whenIdle } from '@/platform/when-idle';
import { Swiper } from 'antd-mobile';
import type { CarouselItem } from '../models/news-types';
import { isPlaceholder, slidesWithin } from './use-carousel';
import './home-carousel.css';

export interface HomeCarouselProps {
  slides: readonly CarouselItem[];
  caption: string;
  /** On a tablet the pictures take a share of the screen height instead of their own. */
  pictureHeight?: number;
  onChange(index: number): void;
  onOpen(slide: CarouselItem): void;
}

/**
 * The headline slides: turned by hand, running on from the last to the first. The kit's carousel
 * is the home screen's largest part; it draws again only when its own slides or caption change,
 * not with every answer the home screen's lists receive.
 */
export const HomeCarousel = memo(function HomeCarousel({
  slides,
  caption,
  pictureHeight,
  onChange,
  onOpen,
}: HomeCarouselProps) {
  const [imgHeight, setImgHeight] = useState<number | 'auto'>(180);
  // A picture is fetched and drawn once its slide is one swipe away: on a slow phone the pictures
  // of the far slides would otherwise be decoded while the first news rows wait to be drawn.
  // Once drawn, a picture stays.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const reachable = new Set([...visited].flatMap((index) => [...slidesWithin(index, slides.length)]));
  const changeSlide = (index: number) => {
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    onChange(index);
  };

  // The kit measures the track once; a picture that arrives later changes the height it needs.
  const pictureLoaded = () => {
    window.dispatchEvent(new Event('resize'));
    setImgHeight('auto');
  };

  // The kit's carousel, with its gestures and springs, is built once the first news rows are up:
  // until then the first slide stands in its place, drawn as the carousel draws it.
  const [kitBuilt, setKitBuilt] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setKitBuilt(true))), []);

  const slideView = (slide: CarouselItem, index: number) => (
    <div
      className="home-carousel-slide"
      style={{ height: isPlaceholder(slide) ? 180 : imgHeight }}
      role={isPlaceholder(slide) ? undefined : 'button'}
      aria-label={slide.title || undefined}
      onClick={() => {
        if (!isPlaceholder(slide)) onOpen(slide);
      }}
    >
      {slide.newsMainImg !== '' && reachable.has(index) && (
        <img
          className={pictureHeight ? 'home-carousel-picture home-carousel-picture-fixed' : 'home-carousel-picture'}
          src={slide.newsMainImg}
          alt={slide.title}
          style={pictureHeight ? { height: pictureHeight } : undefined}
          onLoad={pictureLoaded}
        />
      )}
    </div>
  );

  return (
    <div className="home-carousel">
      {kitBuilt ? (
        <Swiper loop autoplay={false} onIndexChange={changeSlide} aria-label="头条">
          {slides.map((slide, index) => (
            <Swiper.Item key={slide.uuid}>{slideView(slide, index)}</Swiper.Item>
          ))}
        </Swiper>
      ) : (
        slides[0] && slideView(slides[0], 0)
      )}
      <p className="home-carousel-caption">{caption}</p>
    </div>
  );
});
