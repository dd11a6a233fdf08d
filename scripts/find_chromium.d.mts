/**
 * Types the exports of find_chromium.mjs for TypeScript callers: `findOnPath` returns null on a
 * miss, `findChromium` throws `ChromiumNotFoundError`.
 */
export declare const CHROMIUM_NAMES: string[];
export declare class ChromiumNotFoundError extends Error {}
export declare function findOnPath(names?: string[], pathList?: string): string | null;
export declare function findChromium(options?: {
  env?: NodeJS.ProcessEnv;
  install?: boolean;
  log?: (line: string) => void;
}): string;
export declare function chromiumArgs(): string[];
