// Sizes of a post's video and picture boxes, in design units of the 750-wide layout.

export const MAX_BOX_WIDTH = 690;
export const LIST_MAX_HEIGHT = 600;

export interface Box {
  width: number;
  height: number;
}

/** The video box from the stored natural size; a default box while the size is unknown. */
export function videoBox(width: number, height: number, start?: string): Box {
  if (width > 0 && height > 0) {
    if (width > height) {
      return {
        width: Math.round(Math.min(width, MAX_BOX_WIDTH)),
        height: Math.round(width > MAX_BOX_WIDTH ? (MAX_BOX_WIDTH / width) * height : height),
      };
    }
    return {
      width: Math.round(height > MAX_BOX_WIDTH ? (MAX_BOX_WIDTH / height) * width : width),
      height: Math.round(Math.min(height, MAX_BOX_WIDTH)),
    };
  }
  return start === 'circleDynamic' ? { width: 690, height: 800 } : { width: 500, height: 300 };
}

/** What is drawn of the box: in lists never higher than 600. */
export function drawnVideoBox(box: Box, start?: string): Box {
  return start === 'circleDynamic' ? box : { width: box.width, height: Math.min(box.height, LIST_MAX_HEIGHT) };
}

/**
 * A post picture's box: its size within 690 across and 600 high. A picture without stored size
 * gets the default box of a sizeless video, so it still shows.
 */
export function pictureBox(width: number, height: number): Box {
  if (!(width > 0 && height > 0)) return { width: 500, height: 300 };
  return { width: Math.round(Math.min(width, MAX_BOX_WIDTH)), height: Math.round(Math.min(height, LIST_MAX_HEIGHT)) };
}
