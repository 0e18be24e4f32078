// The four navigation verbs the app speaks, usable from controllers without React.
import { useContext, useEffect, useState } from "react";
import {
  CommonActions,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";

import { closeTopDialog, isDialogOpen } from "./dialogs";
import { releaseOutside, trackCurrentScreen } from "./registry";

/**
 * Every screen and its parameters. The named routes are listed here; feature screens add
 * themselves with declaration merging (`declare module "@/core/navigation"`).
 */
export interface ScreenParams {
  SplashPage: undefined;
  LoginPage: undefined;
  SignUpPage: undefined;
  OtpPage: undefined;
  MainFrame: undefined;
  MpinPage: undefined;
}

export type ScreenName = keyof ScreenParams;
type ParamsArgs<K extends ScreenName> = undefined extends ScreenParams[K]
  ? [params?: ScreenParams[K]]
  : [params: ScreenParams[K]];

export const navigationRef = createNavigationContainerRef<ScreenParams>();

trackCurrentScreen(() =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
);

/** Opens a screen on top of the history. */
export function push<K extends ScreenName>(name: K, ...[params]: ParamsArgs<K>): void {
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Closes the current screen and opens another in its place. */
export function replace<K extends ScreenName>(name: K, ...[params]: ParamsArgs<K>): void {
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Closes every screen and opens the named one. */
export function resetTo<K extends ScreenName>(name: K, ...[params]: ParamsArgs<K>): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Closes the open dialog, or else the top screen. */
export function back(): void {
  if (isDialogOpen()) closeTopDialog();
  else if (navigationRef.canGoBack()) navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Called by the navigation container whenever the history changes. */
export function onHistoryChange(state: NavigationState | undefined): void {
  releaseOutside(routeKeys(state));
}

/** The parameters the current screen was opened with. */
export function useScreenParams<K extends ScreenName>(_name: K): ScreenParams[K] {
  return useRoute().params as ScreenParams[K];
}

/**
 * Whether the screen this component belongs to is the one showing (true outside any screen).
 * Screens below the top one stay mounted, so their endless animations pause on it.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener("focus", () => setFocused(true));
    const stopBlur = navigation.addListener("blur", () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}
