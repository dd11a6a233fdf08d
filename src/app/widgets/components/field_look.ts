import { colors } from '@/app/constant/theme_const';

/*
 * The two looks of the form kit's fields, for text fields and drop-downs alike (form_kit.css):
 * "card", the outlined field of the white form card (payments), and "filled", the grey field
 * of the plain-page forms. Both mark a wrong field with a red border 2 px wide; the focus ring
 * (3 px of green, 2 px off the field) is the theme's, the same for every control of the app.
 */
export type FieldLook = 'card' | 'filled';

/** The colour of a field's caption in each look. */
export const captionColour: Record<FieldLook, string> = { card: colors.darkGrey, filled: '#000000' };
