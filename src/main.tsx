import './app/constant/theme_colors.css';
import './app/constant/baseline.css';
import './app/constant/salsa.css';
import './app/widgets/components/sign_in_field.css';
import './app/widgets/components/busy_spinner.css';
import './app/widgets/common/busy_overlay.css';
import './app/widgets/common/plain_button.css';
import './app/screens/landing/widgets/landing_bottom_bar.css';
import './app/screens/landing/ui/landing_shell.css';
// The welcome screen's sheets ride in the page: its code comes during the splash's wait, and the
// sheets as requests of their own would make that wait's downloads a round trip longer.
import './app/widgets/components/custom_button.css';
import './app/widgets/components/logo_widget.css';
import './app/screens/welcome/ui/welcome_screen.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Brell } from '@/app/brell';
import { markMaterialStyles } from '@/app/constant/material_styles';
import { initTranslations } from '@/app/constant/translations';
import { lockPortrait } from '@/app/platform/app_exit';
import { startUp } from '@/app/start_up';

async function main(): Promise<void> {
  // Here, after the app's own sheet and before any a screen brings, as they have always stood.
  markMaterialStyles();
  startUp();
  await initTranslations();
  await lockPortrait();
  const host = document.getElementById('root');
  if (!host) throw new Error('No #root element');
  const root = createRoot(host);
  // Drawn as a transition, the first drawing gives the page back every few milliseconds instead
  // of holding it for its whole length; nothing is on the page yet to take a tap meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        {/* Only what stands above the app shell is right-to-left; the shell sets its own direction. */}
        <div dir="rtl">
          <Brell />
        </div>
      </StrictMode>,
    ),
  );
}

void main();
