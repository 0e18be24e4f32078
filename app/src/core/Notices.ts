// What a controller may tell the player at the bottom of the screen. The notice board in ui/
// draws them; controllers and the service layer see only this interface, so tests hand a fake.
import type glyphs from "../../assets/icons/glyphs.json";

/** The icons a notice can show: the glyphs of the app's icon font (ui/icons.tsx). */
export type IconName = keyof (typeof glyphs)["material"]["glyphs"];

export interface SnackbarStyle {
  icon?: IconName;
  iconColor?: string;
  containerColor?: string;
}

export interface TitledNotice {
  title: string;
  message: string;
  icon?: IconName;
  backgroundColor?: string;
}

export interface TitledOptions {
  /** Wait until the notice showing now has ended, so two outcomes are told in turn. */
  afterCurrent?: boolean;
}

export interface Notices {
  /** The success notice; with an error icon and a red or orange bar it reports a failure. */
  showSuccessSnackbar(message: string, style?: SnackbarStyle): void;
  showErrorSnackbar(message: string): void;
  /** A notice with a title; without an icon and colour it takes the plain default look. */
  showTitled(notice: TitledNotice, durationMs?: number, options?: TitledOptions): void;
  showPlain(message: string, durationMs?: number): void;
}
