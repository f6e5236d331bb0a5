/**
 * The raw colours. Screens and components use the semantic names in `colors`; a palette
 * entry is reached directly only by the theme itself.
 */
export const palette = {
  purple: '#5F3DC1',
  // The same purple as written for the status band, the active tab glyph and the carousel.
  purpleAccent: '#5f3dc1',
  purpleDeep: '#632dc1',
  purpleMuted: '#978fc1',
  purpleBright: '#6935c9',
  purpleNight: '#4b088a',

  white: '#ffffff',
  grey50: '#f2f2f4',
  grey100: '#EFEFEF',
  grey150: '#e3e3e3',
  grey200: '#dddddd',
  grey300: '#cecece',
  grey350: '#c8c8c8',
  grey400: '#9e9e9e',
  grey450: '#888888',
  grey500: '#808080',
  grey550: '#636363',
  /** The lightest grey that still reads as text on white and on the light list ground (WCAG AA). */
  grey560: '#6e6e6e',
  grey600: '#5e5e5e',
  grey650: '#555555',
  grey700: '#4b4b4b',
  grey800: '#333333',
  grey850: '#323232',
  ink: '#1a1917',
  black: '#000000',

  red: '#e74c3c',
  /** A deeper red for text on light grounds, where #e74c3c falls short of WCAG AA (3.8:1). */
  redDeep: '#c0392b',
  orange: '#ff9208',
  yellow: '#F1C40F',
  blue: '#1f6fd1',

  scrim: 'rgba(0,0,0,0.5)',
  blackVeil: 'rgba(0,0,0,0.6)',
  blackShade: 'rgba(0,0,0,0.85)',
  blackClear: 'rgba(0,0,0,0)',
  blackHaze: 'rgba(0,0,0,0.12)',
  // 0.8: dimmer white on the primary ground falls short of WCAG AA for text.
  whiteDim: 'rgba(255,255,255,0.8)',
  /** A very light tint of the purple. */
  purpleMist: '#efebfa',
} as const;

export const colors = {
  /** Header bars, button ground, active glyphs. */
  primary: palette.purple,
  /** A touched row, a selected entry, dialog titles. */
  highlight: palette.purpleDeep,
  /** Ground of a disabled button. */
  disabled: palette.purpleMuted,
  /** Status band and the active tab glyph. */
  accent: palette.purpleAccent,

  background: palette.white,
  /** Around the client's column in a wide browser window. */
  pageGround: palette.grey150,
  /** The soft shadow along the column's edges there. */
  columnShadow: palette.blackHaze,
  /** Ground of the list screens, under their white cards. */
  backgroundList: palette.grey50,
  /** Cards, dialogs, sheets. */
  surface: palette.white,
  /** Where a picture has not loaded (or there is none). */
  pictureGround: palette.grey100,
  onPrimary: palette.white,
  /** Glyphs and texts on dark grounds (busy box, media, the floating button). */
  onDark: palette.white,

  text: palette.black,
  black: palette.black,
  /** Names and titles on white cards. */
  textStrong: palette.ink,
  textBody: palette.grey800,
  textMuted: palette.grey650,
  textFaint: palette.grey550,
  placeholder: palette.grey560,
  /** Small glyphs beside a card's detail lines. */
  glyphMuted: palette.grey450,

  border: palette.grey200,
  divider: palette.grey100,
  inputLine: palette.grey350,
  /** Error glyphs, and error text on dark grounds. */
  error: palette.red,
  /** Error text on light grounds (form messages). */
  errorText: palette.redDeep,
  shadow: palette.black,
  /** The dimmed ground behind a dialog. */
  scrim: palette.scrim,

  // Single elements with a colour of their own.
  tabBar: palette.grey100,
  spinner: palette.grey300,
  authBackground: palette.purpleNight,
  loadingBox: palette.grey700,
  inputTitle: palette.purpleBright,
  dialogText: palette.grey600,
  dialogCancel: palette.grey560,
  confirmIcon: palette.yellow,
  iconInactive: palette.grey550,
  entryIdle: palette.grey850,
  fab: palette.orange,
  initialsBox: palette.grey800,
  carouselGround: palette.purpleAccent,
  carouselGradientEnd: palette.white,
  carouselShadow: palette.ink,
  carouselTitle: palette.ink,
  // Given as #888888, which on white falls short of WCAG AA for text (3.5:1).
  carouselSubtitle: palette.grey560,
  playGlyph: palette.grey300,
  mediaGround: palette.black,
  playerBar: palette.blackVeil,
  galleryBandTop: palette.blackShade,
  /** The half-transparent band over the lower edge of a company's cover picture. */
  coverBand: palette.scrim,
  galleryBandBottom: palette.blackClear,
  /** Light grey glyphs without an action (the tree rows' "more"). */
  glyphFaint: palette.grey300,
  /** Ground of the contact-card form. */
  contactFormGround: palette.purpleNight,
  /** Side bar rows: caption and glyph at rest, and the ground while a finger is on a row. */
  menuText: palette.grey600,
  menuTouched: palette.grey150,
  /** The name under the side bar's picture. */
  sideBarName: palette.grey800,
  /** Upper half of the profile screen. */
  profileGround: palette.purpleNight,
  /** Glyphs of the user menu's tiles. */
  tileGlyph: palette.blue,
  /** The avatar editor's glyphs on its black ground. */
  editorGlyph: palette.white,
  /** The organization form: its step band and the lines between the steps, its field labels. */
  stepBand: palette.grey150,
  stepLine: palette.grey400,
  formLabel: palette.blue,
  /** Ground of a form's secondary buttons (Cancel, Back). */
  buttonSecondary: palette.grey650,
  /** The size picker's squares: rim, caption and the chosen square's ground. */
  sizeChip: palette.grey800,
  /** A characteristic's name above its value. */
  characteristicKey: palette.grey560,
  /** Labels of the steps not shown, on the wizard's primary band. */
  onPrimaryDim: palette.whiteDim,
  /** The events screen's search overlay: its dimmed ground and the glyphs on its white bar. */
  searchBackdrop: palette.scrim,
  searchBarGlyph: palette.grey550,
  /** The browser's stand-in map: its ground and grid lines. */
  mapGround: palette.grey50,
  mapGrid: palette.grey150,
  /** Light grey dates and glyphs of the note and review rows. */
  sampleMeta: palette.grey560,
  /** A picture square that has only a label: dark, with the label in white. */
  labelSquare: palette.grey800,
  /** Tables of the formatted-text sample and their header cells. */
  markdownTable: palette.white,
  /** The quiet band over content kept for use without network: its ground and its text. */
  offlineBand: palette.purpleMist,
  offlineBandText: palette.grey700,
  /** Rim of the light action buttons (add to calendar, share). */
  actionOutline: palette.purple,
} as const;

/** Distances for padding, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/** Font sizes, weights and line heights. */
export const typography = {
  size: {
    xxs: 11,
    xs: 12,
    sm: 13,
    md: 14,
    base: 15,
    lg: 16,
    xl: 18,
    xxl: 20,
    title: 22,
  },
  weight: {
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: 'bold',
  },
  lineHeight: {
    body: 22,
  },
} as const;

export const TAB_BAR_HEIGHT = 50;

/** The smallest area a finger is offered: 44 × 44 CSS pixels (the web has no hit slop). */
export const TOUCH_TARGET = 44;

/** A control at least TOUCH_TARGET square, its content centred. */
export const touchTarget = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
