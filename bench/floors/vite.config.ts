import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floors are built with the app's own toolchain and target, so that what separates their
// figures from the app's is the app's code and nothing else.
export default defineConfig({
  plugins: [react()],
  logLevel: 'error',
  build: { target: 'es2022', emptyOutDir: true },
});
