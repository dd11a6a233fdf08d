import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '../../../constant/theme_const';
import { tr } from '../../../constant/translations';
import { useRoute } from '../../../navigation/navigator_view';
import { COMING_LATER_TEXT, ComingLaterPanel } from '../../../navigation/placeholder_screen';
import { BrellAppBar } from '../../../widgets/common/brell_app_bar';

export interface AddCardScreenProps {
  /** Shows or hides the card list page's busy overlay, which covers this form too. */
  newCardAdding: (busy: boolean) => void;
  /** The card list's own flag: back opens the dashboard instead of closing the list. */
  backToHome: boolean;
}

const CARD_ICON = (
  <svg width="44" height="44" viewBox="0 0 24 24" fill="none" stroke={colors.primary} strokeWidth="1.8">
    <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
    <path d="M2.5 9.5h19M6 15h4" strokeLinecap="round" />
  </svg>
);

/**
 * The form for a new card, shown by the card list in place of its list. A later release brings
 * the form; until then the page says so and leaves the way the card list's back does.
 */
export function AddCardScreen({ backToHome }: AddCardScreenProps): ReactNode {
  const { navigator, close } = useRoute();
  const back = () => {
    if (backToHome) void navigator.pushNamed('/landingScreen');
    else close(true);
  };
  return (
    <Box data-testid="add-card-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BrellAppBar title="Add Card" popResult="" backButton={back} />
      <Box sx={{ flex: 1, display: 'flex', pb: 10 }}>
        <ComingLaterPanel icon={CARD_ICON} title={tr('Add Card')} text={COMING_LATER_TEXT} />
      </Box>
    </Box>
  );
}
