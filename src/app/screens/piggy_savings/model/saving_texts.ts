/**
 * A real written as plain text in its shortest form that always shows a fraction: 1500 as
 * "1500.0", 7.5 as "7.5". Exponent forms are already unambiguous and stay as they are.
 */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}

/** A card number masked to its last four characters. A shorter text is shown whole. */
export function last4Digits(text: string | null | undefined): string {
  const value = text ?? '';
  return `XXXX XXXX XXXX ${value.length > 4 ? value.slice(-4) : value}`;
}
