import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page can be: a heading and one button that swaps the view, so that the
// start and a tap can both be measured against it.
function Floor() {
  const [second, setSecond] = useState(false);
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>{second ? 'Second view' : 'Floor'}</h1>
      <button
        type="button"
        data-testid="floor-tap"
        style={{ minHeight: 44, minWidth: 120 }}
        onClick={() => setSecond((value) => !value)}
      >
        Continue
      </button>
    </main>
  );
}

const host = document.getElementById('root');
if (host)
  createRoot(host).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  );
