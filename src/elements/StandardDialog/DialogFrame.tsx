/*
 * Picks the nine pieces of a skin and hands them to one of two layouts: ImageFrameStretch, which
 * fills its parent, or ImageFrame, which needs a width and height.
 */
import { blueFrameImages, defaultFrameImages, goldFrameImages, type FrameImages } from './framePieces';
import { FRAME_PHYSICAL_SIZE } from './getImageFrameLayout';
import { ImageFrame } from './ImageFrame';
import { ImageFrameStretch } from './ImageFrameStretch';

export interface DialogFrameProps {
  widthInPx?: number;
  heightInPx?: number;
  stretch?: boolean;
  gold?: boolean;
  blue?: boolean;
}

/**
 * Gold wins when both flags are set; with neither, the default skin is used.
 */
export function getFrameImages({ gold, blue }: Pick<DialogFrameProps, 'gold' | 'blue'>): FrameImages {
  if (gold) return goldFrameImages;
  if (blue) return blueFrameImages;
  return defaultFrameImages;
}

/** The framed background of a dialog or window; callers lay their content over it in the same box. */
export function DialogFrame({ widthInPx = 0, heightInPx = 0, stretch, gold, blue }: DialogFrameProps) {
  const images = getFrameImages({ gold, blue });
  // The given width and height are ignored here, so the parent has to have a size.
  if (stretch) return <ImageFrameStretch PhysicalSize={FRAME_PHYSICAL_SIZE} images={images} />;
  return (
    <ImageFrame
      widthInPx={widthInPx}
      heightInPx={heightInPx}
      PhysicalSize={FRAME_PHYSICAL_SIZE}
      images={images}
    />
  );
}
