// The welcome screen is part of the start's own code: the start shows it after its wait, and
// as a chunk of its own its download would come after the start's instead of with it.
export { WelcomeScreen } from '@/app/screens/welcome/ui/welcome_screen';
