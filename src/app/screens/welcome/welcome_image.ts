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
