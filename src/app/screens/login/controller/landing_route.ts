// The shell's route moved to the landing feature; kept for the screens that still import it here.
export { LANDING_ROUTE, landingScreen } from '@/app/screens/landing/landing_route';
