/** Decodes the cover picture; answers null when it cannot be loaded, and the cover is then plain black. */
export function loadCoverPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = src;
  });
}
