import { lazyScreen } from './lazy_route';

/**
 * The material theme as the frame the navigator draws a screen in (every screen but the plain
 * ones of the start): its code and the library's come with the first screen that needs them.
 * `ThemeFrame.preload()` fetches them ahead.
 */
export const ThemeFrame = lazyScreen(() => import('@/app/constant/app_theme'), 'AppTheme');
