/** The app's palette and text sizes; screens take their colours from here. */
export const palette = {
  /** Brand teal of buttons, links, pictures' panels and the busy sign. */
  teal: 'rgb(31, 190, 190)',
  tealPale: '#e3f6f6',
  /** Dark blue of menus, headers and bands. */
  navy: '#1d3b4f',
  slate: '#4a5a66',
  red: '#d32f2f',
  redPale: '#fde2e1',
  green: '#2e9d47',
  white: '#fff',
  ink: '#222',
  text: '#333',
  textSoft: '#555',
  muted: '#666',
  faint: '#999',
  line: '#ccc',
  lineSoft: '#e2e2e2',
  page: '#f4f7f7',
  dim50: 'rgba(0, 0, 0, 0.5)',
  dim60: 'rgba(0, 0, 0, 0.6)',
  /** The grey veil under the KYC screens' sheets. */
  veilGrey: 'rgba(128, 128, 128, 0.7)',
  /** Text on a light red warning strip. */
  redDark: '#8b1a1a',
} as const;

/** The dimmed window behind a centred dialog. */
export const dialogBackdrop = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.45)',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
} as const;

export const textSize = {
  small: 12,
  body: 14,
  label: 16,
  title: 18,
  heading: 22,
} as const;
