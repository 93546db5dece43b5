import type { ReactNode } from 'react';

export type ImageViewerProps = {
  readonly visible: boolean;
  readonly url: string;
  /** A swipe down, or the caller's own close control in the header. */
  readonly onClose: () => void;
  /** A bar drawn over the top of the viewer. */
  readonly renderHeader?: () => ReactNode;
  /** Draws the picture in the box it is given; a plain image unless given. */
  readonly renderImage?: (size: { readonly width: number; readonly height: number }) => ReactNode;
  readonly testID?: string;
};

/** A full-screen viewer of one picture that the user can zoom. */
export type ImageViewers = {
  readonly ImageViewer: (props: ImageViewerProps) => ReactNode;
};
