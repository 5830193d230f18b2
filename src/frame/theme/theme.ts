import type { CSSProperties } from 'react';

export const FONT_FAMILY = 'Graphik, Roboto, "Helvetica Neue", Arial, sans-serif';

const palette = {
  cardBg1: '#004280',
  cardBg2: '#357CBE',
  passiveTabColor: '#666666',
  activeTabColor: '#08469B',
  backGrounddarkheader: 'rgba(0, 0, 0, 0.3)',
  /** Hints, empty choices and the arrow of the form fields. */
  hintColor: '#A6A1A1',
  /**
   * The grey of a field's floating label: the hint's lighter grey is too faint for small text that names the
   * field, so the label is darkened until it reads on white.
   */
  labelGrey: '#757575',
  /** The red of the sign-in screens' error lines: the brand's red darkened until small text on white reads. */
  errorRed: '#D3131A',
  /** A disabled button's label: white on the disabled grey would not read; a disabled label is dark instead. */
  disabledText: '#2D2D2D',

  // Brand colours and the stops of the screens' gradients.
  brandOrange: '#F2642C',
  brandRed: '#ED1C24',
  brandYellow: '#FFEE48',
  brandAmber: '#FFAD04',
  /** The dark blue of the item tiles' gradients and a marked timeline choice: one step off cardBg1, as drawn. */
  cardBgDeep: '#014280',
  /** Buttons' outlines, spinners, progress bars and headings that act or show progress. */
  actionBlue: '#08469B',
  linkBlue: '#07408A',
  labelBlue: '#4FBCDD',
  highlightYellow: '#FFEF37',
  redeemGlow: '#FFF46B',
  warmOrange: '#FF9800',
  warmRed: '#FF5252',
  vividRed: '#FF1744',
  saveRed: '#E53935',
  logoutRed: '#D32F2F',
  loanButtonRed: '#C8102E',
  redirectAmber: '#B45309',
  /** The brand orange darkened so small texts on white, and white on it, read at over 4.5:1. */
  readableOrange: '#C2410C',
  /** The brand orange darkened for the reward history's texts and badges (4.9:1 on white). */
  historyOrange: '#C4481A',

  // Texts and icons.
  /** Body text and icons on light backgrounds. */
  text: '#000000',
  /** Headings, labels and values in dark grey. */
  textDark: '#2D2D2D',
  /** Subtitles and secondary lines. */
  textSecondary: '#666666',
  textCaption: '#555555',
  /** Missing values and small captions. */
  textFaint: '#999999',
  /** The near-black of the sign-in screens' texts. */
  signInText: '#010307',
  /** White drawn over colour: texts, icons and outlines on brand fills, photos and markers. */
  onDark: '#FFFFFF',
  /** Icons and small texts on the dark home header, a shade softer than white. */
  onDarkMuted: '#EEEEEE',
  /** Read-only values of the partner bank's form, in the faded black of disabled text. */
  textFixed: 'rgba(0, 0, 0, 0.26)',
  /** Empty states, hints and the steps not reached yet. */
  mutedGrey: '#9E9E9E',
  fieldBoxHint: '#616161',
  rowLabel: '#333333',
  rowKind: '#767676',
  tabIconFallback: '#444444',
  progressCaption: 'rgba(60, 60, 67, 0.6)',
  /** The close and arrow icons of the search fields. */
  iconFaint: 'rgba(166, 161, 161, 0.8)',
  editIcon: '#F7A21B',
  successGreen: '#00C376',
  accountErrorRed: '#C62828',
  // An application's status text; a rejected one is errorRed, an unknown one plain text.
  statusPending: '#4F0AD2',
  statusApproved: '#007A4D',

  // Surfaces.
  /** Pages, cards, sheets and the light fills of buttons. */
  surface: '#FFFFFF',
  cardBgPale: '#F8F9FB',
  screenBgPale: '#F5F5F8',
  sheetBg: '#F5F5F5',
  listBg: '#F4F4F4',
  rejectedCardBg: '#F2F2F2',
  usedCardBg: '#F0F0F0',
  /** Read-only boxes and thick dividers. */
  paleFill: '#EEEEEE',
  /** The language tiles' dot when not chosen, and the OTP screen's chip. */
  chipGrey: '#EDEDED',
  chipBg: '#DEDEDE',
  unreadNoticeBg: '#FEF7E9',
  mintTint: '#EBFFF0',
  atmCardTint: '#E3F0FF',
  sliderRail: '#E0F0FF',
  avatarBg: '#9FB8D6',
  disabledFill: '#C1C1C1',
  /** The sign-in button before the terms are agreed: greyed, yet dark enough that its white label reads. */
  greyedButton: '#737373',
  /** Expired badges, and the recharge button while it cannot go on. */
  expiredFill: '#BCC3CE',
  /** Behind a photo being cropped, and the tour's dimming layer. */
  backdrop: '#000000',
  /** The scratch card's cover before its picture is drawn; the eraser strokes need only its opacity. */
  scratchCover: '#000000',
  messageBarBg: '#303030',
  offlineBarBg: 'rgba(0, 0, 0, 0.9)',
  progressTrack: 'rgba(0, 0, 0, 0.38)',
  mapUserLocation: '#1A73E8',
  // The item tiles: a pale tint each, and the light stop of each tile's icon gradient.
  tileBlue: '#EBF8FF',
  tileViolet: '#F3EDFF',
  tileCream: '#FFFFEF',
  tilePeach: '#FFF3EE',
  tileGlowBlue: '#95DFFF',
  tileGlowViolet: '#9B79DD',
  tileGlowOrange: '#F36D39',

  // Lines.
  borderGrey: '#BDBDBD',
  fieldBorder: '#D1D1D1',
  dividerLine: '#DDDDDD',
  /** Light borders, sheet handles and placeholders. */
  faintGrey: '#D9D9D9',
  unselectedChip: '#DBDBDB',
  cardBorder: '#E7E7E7',
  savedBoxBorder: '#E0E0E0',
  atmCardBorder: '#D6E4F5',

  // Shadows.
  shadowSoft: 'rgba(0, 0, 0, 0.08)',
  shadowChip: 'rgba(0, 0, 0, 0.2)',
  shadowGrey: 'rgba(158, 158, 158, 0.5)',
  shadowButton: 'rgba(141, 141, 141, 0.6)',
  shadowPopup: 'rgba(141, 141, 141, 0.4)',
  shadowHighlight: 'rgba(255, 255, 255, 0.8)',
  shadowDark: '#8D8D8D',

  // The component library's own, for what is drawn plainly in its look.
  /** Its primary blue: the pull-to-refresh ring. */
  libraryPrimary: '#1976d2',
};

/** Every colour the screens draw with; a colour literal anywhere else is refused by the lint. */
export const AppColors: Readonly<typeof palette> = palette;

/** The style that screens copy and change a few properties of. */
export const baseTextStyle: CSSProperties = {
  color: AppColors.onDark,
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
};

/** The component library's first elevation, for cards drawn as plain elements. */
export const raisedShadow =
  '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)';
/** The component library's sixth elevation, for sheets drawn as plain elements. */
export const sheetShadow =
  '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)';

/** Black at the given opacity (0 to 1): the scrim behind full-screen layers. */

export const scrimColor = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

export const AppTextThemes = {
  labelStyle: { color: AppColors.labelBlue, fontSize: 14, fontWeight: 400 },
  button: { color: AppColors.onDark, fontSize: 16, fontWeight: 600, fontFamily: FONT_FAMILY },
} satisfies Record<string, CSSProperties>;
