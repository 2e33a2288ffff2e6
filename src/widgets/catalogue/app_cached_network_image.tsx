// A picture from the backend, through the app's picture cache (the service worker keeps store
// pictures on the device): a shimmer (or a still grey box) while it loads, a grey box with an
// error icon when it fails.
import { useState } from 'react';
import { AppColor } from '../../themes/app_color';
import { type BoxFit, boxFitToObjectFit } from '../../themes/decorations';
import { centred } from '../../themes/layout';
import { AppShimmer } from '../app_shimmer';
import { Icon } from '../icon';
import { MaterialIcons } from '../material_icons';

const ERROR_ICON_SIZE = 24;

export interface AppCachedNetworkImageProps {
  url: string | null | undefined;
  width: number;
  height: number;
  fit?: BoxFit;
  /** Read out instead of the picture; none marks it as decoration. */
  alt?: string;
  /**
   * A still box in the shimmer's resting grey while loading: for pictures met by the dozen in a
   * scrolling list, where each one's sweep would cost every frame and is gone before it is seen.
   */
  still?: boolean;
}

export function AppCachedNetworkImage({
  url,
  width,
  height,
  fit = 'contain',
  alt = '',
  still = false,
}: AppCachedNetworkImageProps) {
  const [state, setState] = useState<{ url: typeof url; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: url ? 'loading' : 'failed',
  });
  // A new address starts over.
  const shown = state.url === url ? state.shown : url ? 'loading' : 'failed';
  if (shown === 'failed') {
    return (
      <div
        role="img"
        aria-label="Picture unavailable"
        style={{ ...centred, width, height, flexShrink: 0, background: AppColor.lightGrey }}
      >
        <Icon icon={MaterialIcons.error} size={ERROR_ICON_SIZE} color={AppColor.grey} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width, height, flexShrink: 0 }}>
      {shown === 'loading' &&
        (still ? (
          <div role="img" aria-label="Loading" style={stillPlaceholder} />
        ) : (
          <div style={overlay}>
            <AppShimmer width={width} height={height} shape="rectangle" />
          </div>
        ))}
      <img
        src={url ?? undefined}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        decoding="async"
        // A CORS request, so that the picture cache receives a readable answer.
        crossOrigin="anonymous"
        onLoad={() => setState({ url, shown: 'loaded' })}
        onError={() => setState({ url, shown: 'failed' })}
        style={{
          display: 'block',
          width,
          height,
          objectFit: boxFitToObjectFit(fit),
          opacity: shown === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}

const overlay = { position: 'absolute', inset: 0 } as const;
/** The shimmer's own ground colour, without its sweep. */
const stillPlaceholder = { ...overlay, background: AppColor.veryLightGrey } as const;
