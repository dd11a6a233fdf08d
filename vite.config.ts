import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { startFirst } from './scripts/start_first.mjs';
import { apiBaseUrlOf, apiBaseUrlRefusalOf } from './src/app/constant/settings.ts';
import { joinUrl } from './src/app/net/join_url.ts';
import { CONFIG_ALL_PATH } from './src/app/screens/splash/repository/config_paths.ts';

/**
 * A production build that the app would refuse to start is not made at all: it fails here with
 * the reason, instead of a page that shows an error screen on every phone. Development and tests
 * talk to any back end they are given.
 */
function refuseInsecureBackEnd(): Plugin {
  return {
    name: 'brell-refuse-insecure-back-end',
    configResolved(config) {
      if (config.command !== 'build') return;
      const refusal = apiBaseUrlRefusalOf(config.env);
      if (refusal) throw new Error(`The build stops here: ${refusal}.`);
    },
  };
}

/**
 * The page opens the connection to the back end while the app's code downloads: the start's
 * first request goes there, and a new connection costs it several round trips.
 */
function preconnectToBackEnd(): Plugin {
  let origin: string | null = null;
  return {
    name: 'brell-preconnect-back-end',
    configResolved(config) {
      try {
        // Without a setting the build talks to a back end on this machine: nothing to win.
        const base = config.env.VITE_API_BASE_URL?.trim();
        origin = base ? new URL(base).origin : null;
      } catch {
        origin = null; // the app's own settings check reports a base URL that is not one
      }
    },
    transformIndexHtml() {
      if (!origin || origin === 'null') return [];
      // The configuration request is a CORS request without credentials: its connection pool.
      return [
        {
          tag: 'link',
          attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
          injectTo: 'head',
        },
      ];
    },
  };
}

/** The page's placeholder for the URL of a first start's configuration request. */
const FIRST_CONFIG_URL_MARK = '%BRELL_FIRST_CONFIG_URL%';

/** `url` as the inside of a quoted script string in the page: no quote, backslash or tag ends it. */
function scriptStringOf(url: string): string {
  return JSON.stringify(url).slice(1, -1).replace(/'/g, '\\u0027').replace(/</g, '\\u003c');
}

/**
 * Fills in where the page sends a first start's configuration request: the app's own base URL,
 * read from the same settings. A build whose base URL the app would refuse gets none, so the
 * page sends nothing the app would not.
 */
function firstConfigRequest(): Plugin {
  let url = '';
  return {
    name: 'brell-first-config-request',
    configResolved(config) {
      try {
        url = joinUrl(apiBaseUrlOf(config.env), CONFIG_ALL_PATH);
      } catch {
        url = '';
      }
    },
    transformIndexHtml(html) {
      return html.replaceAll(FIRST_CONFIG_URL_MARK, scriptStringOf(url));
    },
  };
}

/** The built page as the first paint needs it (scripts/start_first.mjs). */
function startFirstPage(): Plugin {
  return {
    name: 'brell-start-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return startFirst(html, (file) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return null;
          // Inside the page, the sheet needs no file of its own.
          delete bundle[file];
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}

export default defineConfig({
  plugins: [refuseInsecureBackEnd(), react(), preconnectToBackEnd(), firstConfigRequest(), startFirstPage()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/testing/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'stub-backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'vite.config.test.ts',
    ],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
