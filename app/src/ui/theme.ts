// Colours by meaning, the spacing scale, type sizes with the text presets built on them, and corner
// radii: screens take their looks from here. Text colours keep a contrast of at least 4.5:1 on the
// surfaces they are drawn on.
import type { TextStyle } from "react-native";

const palette = {
  brown900: "#3B1F14",
  brown700: "#5A3020",
  brown500: "#7B4A32",
  white: "#FFFFFF",
  black: "#000000",
  grey100: "#F1F1F1",
  grey200: "#E4E4E4",
  grey600: "#6B6B6B",
  green50: "#E8F5E9",
  green600: "#2E7D32",
  green400: "#43A047",
  blue50: "#E3F2FD",
  blue800: "#1565C0",
  red600: "#D32F2F",
  red900: "#8E1B1B",
  orange800: "#C24E00",
  orange50: "#FFF3E0",
  gold800: "#946A00",
  violet50: "#EEEAFD",
  violet600: "#5C36E6",
} as const;

export const colors = {
  brand: palette.brown900,
  brandMid: palette.brown700,
  brandLight: palette.brown500,
  onBrand: palette.white,
  background: palette.white,
  surface: palette.white,
  text: palette.black,
  muted: palette.grey600,
  field: palette.grey100,
  divider: palette.grey200,
  focus: palette.green400,
  success: palette.green600,
  danger: palette.red600,
  warning: palette.orange800,
  accent: palette.gold800,
  link: palette.blue800,
  successLight: palette.green50,
  infoLight: palette.blue50,
  /** Behind money that waits for the house. */
  waitingLight: palette.orange50,
  dangerDark: palette.red900,
  violet: palette.violet600,
  violetLight: palette.violet50,
  barrier: "rgba(0, 0, 0, 0.54)",
  notice: "rgba(48, 48, 48, 0.92)",
  shadow: palette.black,
  translucentWhite: "rgba(255, 255, 255, 0.7)",
  /** The light band that sweeps across placeholder shapes. */
  sheen: "rgba(255, 255, 255, 0.6)",
  /** The square behind the busy overlay's turning logo. */
  loaderBox: palette.black,
} as const;

/** The brand gradient of the primary buttons, top to bottom. */
export const brandGradient = [palette.brown500, palette.brown900] as const;

export const spacing = { xs: 4, s: 8, m: 10, l: 16, xl: 24 } as const;

export const typeSize = {
  small: 10,
  footnote: 11,
  label: 13,
  callout: 15,
  body: 16,
  title: 18,
  large: 20,
  heading: 22,
  display: 24,
  key: 25,
} as const;

/**
 * The text styles the screens use, by role: size and weight. Colour is left to the screen (the
 * theme's `text` unless it says otherwise), except for the labels drawn on the brand's buttons.
 */
export const textPresets = {
  /** The MPIN gate's heading. */
  display: { fontSize: typeSize.display, fontWeight: "bold" },
  /** A sign-in screen's heading. */
  heading: { fontSize: typeSize.heading, fontWeight: "bold" },
  /** Dialog titles, the drawer's player name, the balance, big digits. */
  headline: { fontSize: typeSize.large, fontWeight: "bold" },
  /** Large plain text: the splash name, the MPIN dots. */
  lead: { fontSize: typeSize.large, fontWeight: "normal" },
  /** Card titles, totals and amounts. */
  title: { fontSize: typeSize.title, fontWeight: "bold" },
  /** App bar titles and result lines. */
  subtitle: { fontSize: typeSize.title, fontWeight: "normal" },
  body: { fontSize: typeSize.body, fontWeight: "normal" },
  /** Names, values and messages that stand out from the body. */
  bodyStrong: { fontSize: typeSize.body, fontWeight: "bold" },
  /** Field captions and text buttons. */
  label: { fontSize: typeSize.body, fontWeight: "600" },
  /** Secondary lines: the banner's tagline, a notice's message. */
  callout: { fontSize: typeSize.callout, fontWeight: "normal" },
  /** A market's name on its card. */
  calloutStrong: { fontSize: typeSize.callout, fontWeight: "900" },
  /** Time stamps, field labels and subtitles. */
  caption: { fontSize: typeSize.label, fontWeight: "normal" },
  captionStrong: { fontSize: typeSize.label, fontWeight: "bold" },
  /** The small labels above a market's times. */
  footnote: { fontSize: typeSize.footnote, fontWeight: "normal" },
  /** The bottom bar's item labels. */
  tab: { fontSize: typeSize.small, fontWeight: "normal" },
  /** The MPIN keypad's digits. */
  key: { fontSize: typeSize.key, fontWeight: "normal" },
  /** Labels on the brand's filled buttons. */
  button: { fontSize: typeSize.title, fontWeight: "bold", color: colors.onBrand },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;

/** Corner radii, from the small placeholder bars to fully rounded ends. */
export const radius = { xs: 4, s: 8, m: 10, l: 12, xl: 20, pill: 999 } as const;

export const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
