/**
 * The app's colours and text sizes; screens take them from here, by meaning. Every value is one the
 * screens draw today, so moving a screen onto these names changes nothing it shows.
 */
export const colors = {
  // Text, darkest first.
  /** Titles, strong text, icons on light ground. */
  ink: '#222',
  /** Body text. */
  text: '#333',
  /** Paragraphs and secondary lines of the information pages and cards. */
  prose: '#444',
  /** Soft text; also the close cross's disc and the carousel's dots. */
  textSoft: '#555',
  /** Captions, clocks, quiet labels. */
  muted: '#666',
  /** Search icon, hint text, the grey "back" button. */
  subtle: '#777',
  /** Placeholder text of the bid forms and the place search. */
  placeholder: '#888',
  /** Placeholders, faint borders, the "Paid" button. */
  faint: '#999',
  /** Inactive text and buttons. */
  disabled: '#aaa',
  /** The tab captions of the details dialogs. */
  tabText: '#335',

  // Brand.
  /** The brand teal of buttons, links, pictures' panels and the busy sign. */
  tint: 'rgb(31, 190, 190)',
  /** Pale teal of highlighted rows and tiles. */
  tintPale: '#e3f6f6',
  /** Teal wash of the login pages and the bid forms' bands. */
  tintWash: '#eef7f7',
  /** Teal wash of the photo slot's buttons. */
  tintWashSlot: '#eef8f8',
  /** Teal wash of the KYC card's band and the home page's final band. */
  tintWashBand: '#eef6f6',
  /** Teal wash behind the welcome and password pictures. */
  tintWashPicture: '#e6f7f7',
  /** Teal wash of the details dialogs' tab bar. */
  tintWashTabs: '#eef4f4',
  /** Dark blue of menus, headers and bands. */
  navy: '#1d3b4f',
  /** Light text on the navy menu. */
  onNavySoft: '#d8e6ea',
  /** Secondary dark grey-blue: form captions, the cancel button of the panels. */
  slate: '#4a5a66',
  /** Grey-blue of the form fields' icons. */
  slateSoft: '#6b7b86',
  /** The dark band of the contact page. */
  charcoal: '#263238',
  /** The website address on the dark band. */
  linkOnDark: '#64b5f6',
  /** The browser alert's button text. */
  alertAction: '#00897b',
  /** The route line on the map. */
  route: '#6644ff',

  // Surfaces.
  /** Cards, sheets, dialogs, text on teal or navy. */
  surface: '#fff',
  /** The usual page background. */
  page: '#f4f7f7',
  /** The grey page of the header pages. */
  pageCool: '#f4f6f8',
  /** The carousel's page. */
  pageBanner: '#f5f5f7',
  /** Shaded panels inside the bid forms. */
  panel: '#f6f8f9',
  /** The contact page's panel. */
  panelSoft: '#f7f7f7',
  /** The picture tiles' ground. */
  panelTile: '#fafafa',
  /** Shaded boxes of the detail rows. */
  shaded: '#f1f4f4',
  /** The caption chip of the about page. */
  chip: '#eceff1',
  /** The map stand-in's ground. */
  mapGround: '#e8eef2',
  /** A read-only field; also the soft rules of the profile rows. */
  readOnly: '#eee',
  /** The softest rule and the stage chip's ground. */
  hairline: '#f0f0f0',
  /** The dark ground behind a picture in the viewer. */
  pictureGround: '#111',
  /** The grey avatar disc. */
  avatar: '#9e9e9e',
  /** The carousel's landscape frame. */
  bannerFrame: '#ffd6e0',

  // Lines.
  /** Field borders and rules. */
  line: '#ccc',
  /** Card borders. */
  lineSoft: '#e2e2e2',
  /** Dashed rules and dashed boxes. */
  rule: '#bbb',
  /** Borders of boxes and list rows. */
  border: '#ddd',
  /** Soft borders of lists and cards; the contact page's search ground. */
  borderSoft: '#e0e0e0',
  /** Borders and rules of the login forms. */
  fieldLine: '#cfd8dc',
  /** Steps not yet done on the KYC card. */
  pending: '#b5b5b5',

  // Danger.
  /** Errors, cancel buttons, warnings. */
  danger: '#d32f2f',
  /** A light red warning strip. */
  dangerPale: '#fde2e1',
  /** Text on a light red warning strip. */
  dangerDark: '#8b1a1a',
  /** The border of a field in error on the login forms. */
  dangerLine: '#f3b4b0',
  /** Error text of the login and password forms. */
  error: '#b3261e',
  /** Error text of the bid form and the browser alert's destructive button. */
  errorDeep: '#c62828',
  /** Light red bands of the live cards. */
  dangerWash: '#fff3f3',
  /** The live card's header band. */
  dangerWashCard: '#fdf1f1',
  /** The bid form's error strip. */
  dangerWashStrip: '#fdecea',

  // Success and notice.
  /** Verified marks, done steps, the "Submit" of a ticket. */
  success: '#2e9d47',
  /** A note that went well. */
  successDark: '#2e7d32',
  /** Text of the green information box. */
  successDeep: '#1b5e20',
  /** The green information box. */
  successPale: '#e3f5e1',
  /** A finished strip card. */
  successWash: '#e4f5e8',
  /** The pick-up marker and the gold stars. */
  gold: '#d4a017',
  /** The stage tag of a bid in payment. */
  orange: '#ef8a17',
  /** Notice text of the payment page. */
  notice: '#8a5a00',
  /** Drop shadows. */
  shadow: '#000',

  // Veils.
  /** Behind a bottom sheet. */
  veil: 'rgba(0,0,0,0.4)',
  /** Behind a centred dialog. */
  dialogVeil: 'rgba(0,0,0,0.45)',
  dim50: 'rgba(0, 0, 0, 0.5)',
  dim60: 'rgba(0, 0, 0, 0.6)',
  /** The grey veil under the KYC screens' sheets. */
  veilGrey: 'rgba(128, 128, 128, 0.7)',
  /** White over a map or a picture. */
  frost95: 'rgba(255,255,255,0.95)',
  frost90: 'rgba(255,255,255,0.9)',
  frost85: 'rgba(255,255,255,0.85)',
  /** The light band on the navy menu. */
  frost12: 'rgba(255,255,255,0.12)',
} as const;

/** The carousel's panels, in turn. */
export const bannerPanels = ['#1fbebe', '#f3a33c', '#5b7bd5', '#e35d6a'] as const;

/** Every text size the screens use. */
export const fontSizes = {
  /** The legal texts' small print. */
  fine: 10,
  /** Tags, pills, clocks, the menu's credit line. */
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  /** Inputs, buttons, list texts: the most common size. */
  field: 15,
  label: 16,
  subtitle: 17,
  title: 18,
  large: 20,
  heading: 22,
  display: 24,
  hero: 26,
  /** The welcome screen's name. */
  banner: 30,
  /** The large "+" over a stored picture. */
  glyph: 34,
} as const;

/** Every line height the screens use. */
export const lineHeights = {
  fine: 15,
  paragraph: 22,
} as const;

/** The dimmed window behind a centred dialog. */
export const dialogBackdrop = {
  flex: 1,
  backgroundColor: colors.dialogVeil,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
} as const;

/** The bordered row of a field that opens a choice: its text at the start, an icon at the end. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderWidth: 1,
  borderColor: colors.line,
  borderRadius: 6,
  paddingHorizontal: 12,
} as const;

/** A bar fixed along the window's lower edge, with a rule above it (the caller gives its colour). */
export const bottomBar = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: 12,
  backgroundColor: colors.surface,
  borderTopWidth: 1,
} as const;

/** A dashed box around a group of rows or a picture's buttons. */
export const dashedBox = {
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: colors.rule,
  borderRadius: 6,
  padding: 10,
} as const;
