/** Palette and the semantic names that screens use. Prefer the semantic names. */
export const palette = {
  purple: '#5F3DC1',
  purpleDeep: '#632dc1',
  purpleMuted: '#978fc1',
  white: '#ffffff',
  black: '#000000',
  greyLight: '#EFEFEF',
  greySpinner: '#cecece',
  grey: '#9e9e9e',
  greyDark: '#555555',
  red: '#d32f2f',
} as const;

export const colors = {
  primary: palette.purple,
  highlight: palette.purpleDeep,
  disabled: palette.purpleMuted,
  /** Status bar and tab bar accent. */
  accent: '#5f3dc1',
  background: palette.white,
  text: palette.black,
  black: palette.black,
  textMuted: palette.greyDark,
  onPrimary: palette.white,
  tabBar: palette.greyLight,
  spinner: palette.greySpinner,
  error: palette.red,
  border: '#dddddd',
  /** Ground of the sign-in, sign-up and recovery screens. */
  authBackground: '#4b088a',
} as const;

export const TAB_BAR_HEIGHT = 50;
