import { Button, CssBaseline, createTheme, ThemeProvider, Typography } from '@mui/material';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The React floor with the app's control library in it: a theme, the baseline styles and one
// contained button, the least the app's first screen can weigh.
const theme = createTheme({ palette: { primary: { main: '#1E8449' } } });

function Floor() {
  const [second, setSecond] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main style={{ padding: 24 }}>
        <Typography variant="h5" component="h1" gutterBottom>
          {second ? 'Second view' : 'Floor'}
        </Typography>
        <Button variant="contained" data-testid="floor-tap" onClick={() => setSecond((value) => !value)}>
          Continue
        </Button>
      </main>
    </ThemeProvider>
  );
}

const host = document.getElementById('root');
if (host)
  createRoot(host).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  );
