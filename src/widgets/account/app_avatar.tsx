// The member's round profile picture in a red ring, with a plus button through which the member
// replaces it from the gallery or the camera.
import { useState } from 'react';
import { AppColor } from '../../themes/app_color';
import { row } from '../../themes/layout';
import { type GlobalKey, useBuildContext } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppShimmer } from '../app_shimmer';
import { fillIcon, Icon } from '../icon';
import type { ScaffoldState } from '../scaffold_state';
import { _openCamera, _openGallery } from './avatar_upload';

const PICTURE_SIZE = 96;
const RING_SIZE = 103;
const PICTURE_RADIUS = 50;
const PERSON_ICON_SIZE = 60;
/**
 * The plus stands on a red disc of its own: over the member's picture, which may be light or
 * dark anywhere, a white plus alone could not be seen. The disc holds the plus's whole square.
 */
const ADD_DISC_SIZE = 36;
const ADD_ICON_SIZE = 24;

const personIcon = fillIcon(
  'No profile picture',
  'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM4 20c0-3.3 3.6-6 8-6s8 2.7 8 6z',
);
/**
 * The button has no text of its own, so this label is the name it is found by.
 */
const addIcon = fillIcon('Change profile picture', 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z');

export interface AppAvatarProps {
  /**
   * Left out or null, the white person is shown and nothing is loaded.
   */
  imageUrl?: string | null;
  /** @deprecated No effect. */
  size?: number;
  /**
   * Handed on to the gallery and camera steps; the confirmation snack bar appears on this
   * scaffold.
   */
  scaffoldKey: GlobalKey<ScaffoldState>;
}

export function AppAvatar({ imageUrl = null, scaffoldKey }: AppAvatarProps) {
  const context = useBuildContext();
  const choosePicture = () => {
    void utils.showImagePicker(
      context,
      () => void _openGallery(context, scaffoldKey),
      () => void _openCamera(context, scaffoldKey),
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }}>
        <div
          style={{
            width: RING_SIZE,
            height: RING_SIZE,
            borderRadius: '50%',
            background: AppColor.red,
            ...row,
            justifyContent: 'center',
          }}
        >
          {imageUrl === null ? <NoPicture /> : <Picture key={imageUrl} url={imageUrl} />}
        </div>
        <button
          type="button"
          onClick={choosePicture}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: 0,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            color: AppColor.white,
          }}
        >
          <span style={addDisc}>
            <Icon icon={addIcon} size={ADD_ICON_SIZE} />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Serves both for no address and for a picture that failed. Its red is the ring's own, so the two
 * look like one disc.
 */
function NoPicture() {
  return (
    <div
      style={{
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        borderRadius: '50%',
        background: AppColor.red,
        ...row,
        justifyContent: 'center',
        color: AppColor.white,
      }}
    >
      <Icon icon={personIcon} size={PERSON_ICON_SIZE} />
    </div>
  );
}

/**
 * Starts at "loading" and moves on by the img's events. "failed" is final for a mounted Picture,
 * because the img is then gone and can send no further events.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/** Shimmers until the picture is in; one that cannot be loaded shows as no picture at all. */
function Picture({ url }: { url: string }) {
  const [state, setState] = useState<PictureState>('loading');
  if (state === 'failed') return <NoPicture />;
  // The img is in the page from the start, hidden by its display style, because it must be there
  // to load and send its event. The shimmer has the same size, so nothing moves when the picture
  // takes its place.
  return (
    <>
      {state === 'loading' && (
        <AppShimmer width={PICTURE_SIZE} height={PICTURE_SIZE} shape="circle" />
      )}
      <img
        src={url}
        alt="Profile"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: state === 'loaded' ? 'block' : 'none',
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          borderRadius: PICTURE_RADIUS,
          objectFit: 'cover',
        }}
      />
    </>
  );
}

const addDisc = {
  ...row,
  justifyContent: 'center',
  width: ADD_DISC_SIZE,
  height: ADD_DISC_SIZE,
  borderRadius: '50%',
  background: AppColor.red,
} as const;
