import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { useBackHandler, useRoute } from '@/app/navigation/navigator_view';
import { httpsUrl, webView } from '@/app/platform/web_view';
import { SALSA } from '@/app/widgets/common/element_styles';

export interface AddCardWebViewScreenProps {
  url: string;
  /** Runs when the customer leaves the page with back, the only way out. */
  close: () => void;
}

/**
 * The card issuer's own page, shown full screen inside the app. Only an https page is framed;
 * a page that refuses to be framed can be opened in a window of its own.
 */
export function AddCardWebViewScreen({ url, close }: AddCardWebViewScreenProps): ReactNode {
  const safe = httpsUrl(url);
  const route = useRoute();
  // Back closes this page itself, once, and goes no further.
  useBackHandler(() => {
    route.close();
    close();
    return false;
  });
  return (
    <Box
      data-testid="add-card-web-view"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      {safe ? (
        <>
          <Box
            component="iframe"
            title="Card issuer page"
            src={safe}
            referrerPolicy="no-referrer"
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            sx={{ flex: 1, width: '100%', border: 0 }}
          />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: '8px',
              px: '12px',
              py: '6px',
              borderTop: '1px solid #E0E0E0',
            }}
          >
            <Typography sx={{ fontFamily: SALSA, fontSize: 12, color: colors.grey }}>
              Page not showing?
            </Typography>
            <Button
              type="button"
              size="small"
              onClick={() => webView().openWindow(safe)}
              sx={{ fontFamily: SALSA, textTransform: 'none', color: colors.primary }}
            >
              Open in a new window
            </Button>
          </Box>
        </>
      ) : null}
    </Box>
  );
}
