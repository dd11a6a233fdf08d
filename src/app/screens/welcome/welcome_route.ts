import { lazyScreen } from '@/app/navigation/lazy_route';

/** The welcome screen, loaded during the splash's wait and drawn whole when it ends. */
export const WelcomeScreen = lazyScreen(
  () => import('@/app/screens/welcome/ui/welcome_screen'),
  'WelcomeScreen',
);
