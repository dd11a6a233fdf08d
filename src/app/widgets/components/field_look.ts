import { colors } from '@/app/constant/theme_const';
import { SALSA } from '@/app/widgets/common/element_styles';
import { FIELD_ERROR } from './field_message';

/*
 * The two looks of the form kit's fields, one set of rules each for text fields and drop-downs:
 * "card", the outlined field of the white form card (payments), and "filled", the grey field
 * of the plain-page forms. Both mark a wrong field with a red border 2 px wide; the focus ring
 * (3 px of green, 2 px off the field) is the theme's, the same for every control of the app.
 */
export type FieldLook = 'card' | 'filled';

/** A hint too long for its field ends in an ellipsis, never mid-word at the field's edge. */
const ELLIPSIS = { textOverflow: 'ellipsis', overflow: 'hidden', whiteSpace: 'nowrap' } as const;

const CARD_ROOT = {
  fontFamily: SALSA,
  fontSize: 16,
  borderRadius: '10px',
  bgcolor: '#F7FAF8',
  '& .MuiOutlinedInput-notchedOutline': { borderColor: '#DDE7E1' },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.primary, borderWidth: '2px' },
  '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: FIELD_ERROR, borderWidth: '2px' },
} as const;

const FILLED_ROOT = {
  fontFamily: SALSA,
  fontSize: 16,
  borderRadius: '10px',
  bgcolor: '#F1F1F1',
  // The border is there at rest too, in the fill's colour, so a red one moves nothing.
  border: '2px solid #F1F1F1',
  '&:hover': { bgcolor: '#EAEAEA' },
  '&.Mui-focused': { bgcolor: '#F1F1F1' },
  '&.Mui-error': { borderColor: FIELD_ERROR },
  '&.Mui-disabled': { bgcolor: '#F1F4F2' },
} as const;

/** A text field of the given look (the `sx` of a text field). */
export const textFieldSx = {
  card: {
    '& .MuiOutlinedInput-root': CARD_ROOT,
    '& .MuiInputBase-input': ELLIPSIS,
    '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: '#1F1F1F' },
  },
  filled: {
    '& .MuiFilledInput-root': { ...FILLED_ROOT, '&::before, &::after': { display: 'none' } },
    '& .MuiFilledInput-input': { py: '14px', ...ELLIPSIS },
    '& .MuiFilledInput-root.MuiInputBase-multiline': { py: 1.5 },
    '& .MuiFilledInput-root.MuiInputBase-multiline .MuiFilledInput-input': {
      py: 0,
      whiteSpace: 'pre-wrap',
    },
  },
} as const;

/** A drop-down of the given look (the `sx` of a select), matching the text fields. */
export const selectSx = {
  card: {
    ...CARD_ROOT,
    '& .MuiSelect-select': ELLIPSIS,
  },
  filled: {
    ...FILLED_ROOT,
    height: 54,
    '&:hover': {},
    '& fieldset': { border: 'none' },
    '& .MuiSelect-select': ELLIPSIS,
  },
} as const;

/** The colour of a field's caption in each look. */
export const captionColour: Record<FieldLook, string> = { card: colors.darkGrey, filled: '#000000' };
