/**
 * Types the plain JavaScript module; `readAsset` returns null for a missing file.
 */
export declare function startFirst(html: string, readAsset: (file: string) => string | null): string;
