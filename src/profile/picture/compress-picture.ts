/** The smallest size a compressed picture keeps, as the upload expects it. */
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const QUALITY = 0.66;

/** Decodes a picture file into something a canvas can draw. */
export function decodePicture(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' });
}

/** Draws `area` of `picture` into a JPEG of `width` by `height`. */
export async function encodeJpeg(
  picture: ImageBitmap,
  area: { x: number; y: number; width: number; height: number },
  size: { width: number; height: number },
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width);
  canvas.height = Math.round(size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be encoded');
  return blob;
}

/**
 * The picture as a JPEG at quality 66, scaled down only as far as it stays at least 1920 by 1080 (a smaller
 * one keeps its size); orientation applied, metadata dropped. The name gains "compressed.jpg".
 */
export async function compressPicture(file: File): Promise<File> {
  const picture = await decodePicture(file);
  const scale = Math.max(1, Math.min(picture.width / MIN_WIDTH, picture.height / MIN_HEIGHT));
  const whole = { x: 0, y: 0, width: picture.width, height: picture.height };
  const size = { width: picture.width / scale, height: picture.height / scale };
  const blob = await encodeJpeg(picture, whole, size, QUALITY);
  picture.close();
  return new File([blob], `${file.name}compressed.jpg`, { type: 'image/jpeg' });
}
