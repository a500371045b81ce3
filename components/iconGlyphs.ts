// Only the glyphs the app draws: the full glyph maps would add tens of kilobytes to the first
// bundle. To use another glyph, add its code point from @expo/vector-icons' glyph maps here;
// the typecheck refuses a name that is not listed.
export const communityGlyphs = {
  account: 983044,
  'arrow-left': 983117,
  'barcode-scan': 983154,
  'boom-gate': 986758,
  calendar: 983277,
  camera: 983296,
  car: 983307,
  cash: 983316,
  'cash-plus': 987745,
  'check-circle': 984544,
  'check-decagram': 984977,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'clock-outline': 983376,
  close: 983382,
  'crosshairs-gps': 983460,
  'crosshairs-off': 986949,
  eye: 983560,
  'eye-off': 983561,
  'hand-extended': 989366,
  'help-circle-outline': 984613,
  'image-multiple': 983801,
  'information-outline': 983805,
  magnify: 983881,
  'map-marker': 983886,
  minus: 983924,
  parking: 984035,
  phone: 984050,
  plus: 984085,
  'plus-circle-outline': 984089,
  'road-variant': 984162,
  'share-variant-outline': 988436,
  ticket: 984342,
  'ticket-percent-outline': 988203,
  toolbox: 985516,
  wallet: 984452,
  web: 984479,
} as const;

export const materialGlyphs = {
  'arrow-back': 58820,
} as const;

/** The families the icon fonts are registered under. */
export const iconFamilies = {
  community: 'material-community',
  material: 'material',
} as const;
