// A picture shown in turn as its placeholder, its thumbnail (blurred) and, faded in, the full
// picture. The store's pictures are CORS requests, so that the picture cache can keep them.
import { useState } from 'react';
import { assetUrl } from '../../themes/assets';
import { type BoxFit, boxFitToObjectFit } from '../../themes/decorations';
import { AppBorderRadius } from '../../themes/dimensions';

export const DEFAULT_THUMBNAIL = 'assets/default_thumbnail.png';
const THUMBNAIL_BLUR = 20;
const FADE_MS = 500;

export interface AppPictureProps {
  image: string | null | undefined;
  width: number;
  fit?: BoxFit;
  height?: number;
  /** An asset name. */
  placeholder?: string;
  thumbnail?: string | null;
  /** @deprecated No effect. */
  alignment?: unknown;
  /** @deprecated No effect. */
  blur?: unknown;
  /** @deprecated No effect. */
  fadeDuration?: unknown;
  /** @deprecated No effect. */
  isBorderRadius?: unknown;
}

export function AppPicture({
  image,
  width,
  fit = 'cover',
  height = 180,
  placeholder = DEFAULT_THUMBNAIL,
  thumbnail = null,
}: AppPictureProps) {
  const [thumbnailShown, setThumbnailShown] = useState(false);
  const [fullShown, setFullShown] = useState(false);
  const layer = {
    position: 'absolute',
    inset: 0,
    width,
    height,
    objectFit: boxFitToObjectFit(fit),
  } as const;
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        margin: '0 auto',
        overflow: 'hidden',
        ...AppBorderRadius.small,
      }}
    >
      <img src={assetUrl(placeholder)} alt="" decoding="async" style={layer} />
      <img
        src={thumbnail ?? assetUrl(DEFAULT_THUMBNAIL)}
        alt=""
        decoding="async"
        crossOrigin="anonymous"
        onLoad={() => setThumbnailShown(true)}
        style={{
          ...layer,
          opacity: thumbnailShown ? 1 : 0,
          filter: thumbnail ? `blur(${THUMBNAIL_BLUR}px)` : undefined,
        }}
      />
      <img
        src={image ?? assetUrl(placeholder)}
        alt=""
        decoding="async"
        crossOrigin="anonymous"
        onLoad={() => setFullShown(true)}
        style={{ ...layer, opacity: fullShown ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
      />
    </div>
  );
}
