import { imageAsset } from '@/app/widgets/common/element_styles';

/** The welcome picture's side in CSS pixels; the files are drawn for one and two device pixels per pixel. */
export const WELCOME_IMAGE_SIZE = 220;

/** The PNG for browsers without WebP. */
export const welcomeImagePng = () => imageAsset('assets/images/welcome_screen_image.png');

/** The WebP files by pixel density: the splash fetches the one the welcome screen will pick. */
export const welcomeImageSet = () =>
  [1, 2]
    .map(
      (density) =>
        `${imageAsset(`assets/images/welcome_screen_image-${WELCOME_IMAGE_SIZE * density}.webp`)} ${density}x`,
    )
    .join(', ');

/** Starts the downloads of the welcome screen's pictures, so that it is drawn whole when it opens. */
export function prefetchWelcomeImages(): void {
  if (typeof Image === 'undefined') return;
  // The same candidates as the welcome picture's, so the browser picks the very file it will show.
  const picture = new Image();
  picture.srcset = welcomeImageSet();
  // The bank mark beside the word mark.
  new Image().src = imageAsset('assets/images/db.png');
}
