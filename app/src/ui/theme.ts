// Colours by meaning, the spacing scale and type sizes: screens take their looks from here.
const palette = {
  brown900: "#3B1F14",
  brown700: "#5A3020",
  brown500: "#7B4A32",
  white: "#FFFFFF",
  black: "#000000",
  grey100: "#F1F1F1",
  grey200: "#E4E4E4",
  grey500: "#8A8A8A",
  green600: "#2E7D32",
  green400: "#43A047",
  red600: "#D32F2F",
  orange600: "#EF6C00",
  gold500: "#E0A526",
} as const;

export const colors = {
  brand: palette.brown900,
  brandMid: palette.brown700,
  brandLight: palette.brown500,
  onBrand: palette.white,
  background: palette.white,
  surface: palette.white,
  text: palette.black,
  muted: palette.grey500,
  field: palette.grey100,
  divider: palette.grey200,
  focus: palette.green400,
  success: palette.green600,
  danger: palette.red600,
  warning: palette.orange600,
  accent: palette.gold500,
  link: "#1565C0",
  successLight: "#E8F5E9",
  infoLight: "#E3F2FD",
  dangerDark: "#8E1B1B",
  barrier: "rgba(0, 0, 0, 0.54)",
  notice: "rgba(48, 48, 48, 0.92)",
  shadow: palette.black,
  translucentWhite: "rgba(255, 255, 255, 0.7)",
} as const;

/** The brand gradient of the primary buttons, top to bottom. */
export const brandGradient = [palette.brown500, palette.brown900] as const;

export const spacing = { xs: 4, s: 8, m: 10, l: 16, xl: 24 } as const;

export const typeSize = { small: 10, label: 13, body: 16, title: 18, large: 20, key: 25 } as const;

export const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
