/** The named colours that screens and overlays refer to. */
export const colorSetting = {
  viewBgColor: '#F6F7F9',
  inputBgColor: '#F5F7FA',
  closeBtnColor: '#F6F7F8',
  cardGrayBgColor: '#F8F9FA',
  appOragin: '#FE6B02',
  appVipOragin: '#FDD8B7',
  appOpacityOragin: '#FFD6B9',
  appHabitOragin: '#FE7E2A',
  appCustomOragin: '#FF7F01',
  appYellow: '#FDC412',
  appMyYellow: '#FAB611',
  appCoreYellow: '#FEC000',
  appClubYellow: '#FFE20D',
  appBlack: '#262728',
  myCodeBlack: '#40465D',
  myVipBlack: '#441D00',
  appLiveBlack: '#171819',
  appSupervisionBlack: '#353435',
  white: '#fff',
  appRed: '#FD4E4C',
  appBigRed: '#FA3448',
  appHeaderRed: '#FC3564',
  appGray: '#98999A',
  appTabGray: '#F6F6F6',
  appTabTextGray: '#989898',
  appClubLine: '#DDE2EA',
  appContentGray: '#5C5D5E',
  appSupervisionBorder: '#E7E8E9',
  appCameraGray: '#9CA4B1',
  appOpacityContentGray: '#676E7A',
  appOrderText: '#D1D5DA',
  appGrayLine: '#F2F6F7',
  appGrayBoder: '#979797',
  appCustomGray: '#9BA4B1',
  appBlue: '#585C60',
  appHabitBlue: '#888798',
  appMsgBlue: '#3D4560',
  appClassBlue: '#BEE0FF',
  appMsgCommentBlue: '#2B334F',
  appBorder: '#E6E7E8',
  purple: '#9695D9',
  appCommentText: '#252629',
  appPlaceholderText: '#82858C',
  appConclusion: '#3F4142',
  wineRed: '#CF5376',
  orange: '#F28740',
  coffee: '#844D2E',
} as const;

export type ColorName = keyof typeof colorSetting;

/** Divisors tried in this order, each with its tile colour. */
const TILE_COLOURS: readonly (readonly [number, string])[] = [
  [8, '#D4CCF9'],
  [7, '#FCE2B7'],
  [6, '#B8F9E7'],
  [5, '#FDD7B2'],
  [4, '#FFEAAA'],
  [3, '#FED3D5'],
  [2, '#B1EEF8'],
];

/** Background of a habit tile in a training camp; the empty text (no colour) for 11, 13, 17 ... */
export function rgbBgColor(index: number): string {
  if (index === 0) {
    return '#FED8B0';
  }
  for (const [divisor, colour] of TILE_COLOURS) {
    if (index % divisor === 0) {
      return colour;
    }
  }
  return index === 1 ? '#D9D2FA' : '';
}

/** Gradients of the organisation cards, chosen by (index + 1) modulo 4. */
const CARD_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#5A88F8', '#D383FE'],
  ['#FE5C9C', '#FFA66C'],
  ['#41A0F7', '#68CFF6'],
  ['#f4981b', '#f7af4a'],
];

/** The two colours of an organisation card's gradient: index 0 takes pair 1, index 3 pair 0. */
export function rgbSetting(index: number): [string, string] {
  const pair = CARD_GRADIENTS[(((index + 1) % 4) + 4) % 4];
  return [pair[0], pair[1]];
}

function channel(): number {
  return Math.floor(Math.random() * 256);
}

/** A random colour text "rgb(r,g,b)". */
export function rgb(): string {
  return `rgb(${channel()},${channel()},${channel()})`;
}
