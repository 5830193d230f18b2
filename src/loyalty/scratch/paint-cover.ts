import { AppColors } from '../../frame/theme/theme';
import type { ScratchPoint, StrokeEntry } from './scratch-session';

export interface Size {
  width: number;
  height: number;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the picture that covers the box without distortion: centred, cropped to the box's shape. */
export function coverSource(picture: Size, box: Size): Rect {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** The strokes between lifted fingers, each a path of its own. */
export function splitStrokes(strokes: readonly StrokeEntry[]): ScratchPoint[][] {
  const paths: ScratchPoint[][] = [[]];
  for (const entry of strokes) {
    if (entry === null) paths.push([]);
    else paths[paths.length - 1].push(entry);
  }
  return paths.filter((path) => path.length > 0);
}

/**
 * Paints the cover in the box's own units: opaque black, the picture over it when there is one, then every
 * stroke erased from it (drawn with "destination-out", so the content below shows through).
 */
export function paintCover(
  context: CanvasRenderingContext2D,
  box: Size,
  picture: HTMLImageElement | null,
  strokes: readonly StrokeEntry[],
): void {
  context.save();
  context.globalCompositeOperation = 'source-over';
  context.fillStyle = AppColors.scratchCover;
  context.fillRect(0, 0, box.width, box.height);
  if (picture && picture.naturalWidth > 0 && picture.naturalHeight > 0) {
    const source = coverSource({ width: picture.naturalWidth, height: picture.naturalHeight }, box);
    context.drawImage(picture, source.x, source.y, source.width, source.height, 0, 0, box.width, box.height);
  }
  context.globalCompositeOperation = 'destination-out';
  context.strokeStyle = AppColors.scratchCover;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const path of splitStrokes(strokes)) {
    const [first] = path;
    context.beginPath();
    context.moveTo(first.offset.x, first.offset.y);
    // A lone touch still erases a round dot: a zero-length line with round caps draws one.
    for (const point of path.length === 1 ? path : path.slice(1))
      context.lineTo(point.offset.x, point.offset.y);
    context.lineWidth = path[path.length - 1].width;
    context.stroke();
  }
  context.restore();
}
