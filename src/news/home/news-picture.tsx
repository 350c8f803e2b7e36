import { useState } from 'react';
import type { RowPicture } from './news-tab-pictures';

export interface NewsPictureProps {
  picture: RowPicture;
  /** Shown instead when the row's own picture does not load. */
  fallback: RowPicture;
}

/** The 120 x 90 picture in front of a news row. */
export function NewsPicture({ picture, fallback }: NewsPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const shown = failedSrc === picture.src && !picture.isDefault ? fallback : picture;
  return (
    <img
      className="news-picture"
      src={shown.src}
      alt={shown.alt}
      loading="lazy"
      onError={() => setFailedSrc(picture.src)}
    />
  );
}
