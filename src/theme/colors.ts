// The brand's colour roles. A tenant's build may change the values; screens use the roles.
export const colors = {
  primary_color: '#30302c',
  header_text_color: '#f4edcf',
  primary_button_color: '#30302c',
  primary_button_text_color: '#f4edcf',
  primary_button_color_color: '#30302c',
  secondary_button_color: '#30302c',
  secondary_button_text_color: '#f4edcf',
  button_background_color: '#30302c',
  paragraph_text_color: '#000000',
  heading_text_color: '#000000',
  background_color: '#FFF',
  bad_red_color: '#FF5252',
  error_red: '#FF5252',
  good_green_color: '#64DD17',
} as const;

export type ColorRole = keyof typeof colors;

/** Fixed colours of particular boxes and marks, the same for every tenant. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 60 %. */
  mutedText: '#00000099',
  /** Behind modal sheets. */
  backdrop: '#00000080',
  fieldLabel: '#707070',
  divider: '#D8D8D8',
  disabled: '#A0A0A0',
  ageRestricted: '#FCDA00',
  ageRestrictedText: '#313131',
  rewardApplied: '#F0F0F0',
  gold: '#F7CC46',
  upcoming: '#6B6C6C',
  loyaltyCard: '#1E2630',
  unread: '#EC5F59',
  verified: '#64DD39',
  unverified: '#E23810',
} as const;
