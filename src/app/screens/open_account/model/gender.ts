/** One gender choice of the account opening. */
export interface Gender {
  readonly name: string;
  /** The button's icon (an image asset path). */
  readonly icon: string;
  readonly isSelected: boolean;
}

export const GENDERS: readonly Gender[] = [
  { name: 'Male', icon: 'assets/images/ic_gender_male.png', isSelected: false },
  { name: 'Female', icon: 'assets/images/ic_gender_female.png', isSelected: false },
  { name: 'Others', icon: 'assets/images/ic_gender_other.png', isSelected: false },
];

/** The choice with the tapped one selected and every other one not. */
export function selectGender(list: readonly Gender[], name: string): Gender[] {
  return list.map((g) => ({ ...g, isSelected: g.name === name }));
}

/** The bank needs a gender: none chosen is never sent (nor the text "null"). */
export const GENDER_REQUIRED_TEXT = 'Please choose your gender';
