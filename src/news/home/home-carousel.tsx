import { memo, useState } from 'react';
import { Swiper } from 'antd-mobile';
import type { CarouselItem } from '../models/news-types';
import { isPlaceholder } from './use-carousel';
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

  // The kit measures the track once; a picture that arrives later changes the height it needs.
  const pictureLoaded = () => {
    window.dispatchEvent(new Event('resize'));
    setImgHeight('auto');
  };

  return (
    <div className="home-carousel">
      <Swiper loop autoplay={false} onIndexChange={onChange} aria-label="头条">
        {slides.map((slide) => (
          <Swiper.Item key={slide.uuid}>
            <div
              className="home-carousel-slide"
              style={{ height: isPlaceholder(slide) ? 180 : imgHeight }}
              role={isPlaceholder(slide) ? undefined : 'button'}
              aria-label={slide.title || undefined}
              onClick={() => {
                if (!isPlaceholder(slide)) onOpen(slide);
              }}
            >
              {slide.newsMainImg !== '' && (
                <img
                  className={
                    pictureHeight ? 'home-carousel-picture home-carousel-picture-fixed' : 'home-carousel-picture'
                  }
                  src={slide.newsMainImg}
                  alt={slide.title}
                  style={pictureHeight ? { height: pictureHeight } : undefined}
                  onLoad={pictureLoaded}
                />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <p className="home-carousel-caption">{caption}</p>
    </div>
  );
});
