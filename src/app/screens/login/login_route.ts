import { lazyScreen } from '@/app/navigation/lazy_route';

/**
 * The sign-in screen, loaded on demand: the first screen's bundle carries none of it. Once its
 * code is in, it draws at once wherever it is pushed.
 */
export const LogInScreen = lazyScreen(() => import('@/app/screens/login/ui/log_in_screen'), 'LogInScreen');
