import type { WebPicture } from "./webPictures";

/**
 * The file of a picture for a window: the narrowest one at least as wide as the window in device
 * pixels, else the widest. This is what a browser takes from the same files given as a `srcset`
 * with `sizes="100vw"`, so the early request of the page's preload hint is the one drawn.
 */
export function webPictureFor(
  files: readonly WebPicture[],
  windowWidth: number,
  pixelRatio: number,
): WebPicture | undefined {
  const wanted = windowWidth * pixelRatio;
  return files.find((file) => file.width >= wanted) ?? files.at(-1);
}
