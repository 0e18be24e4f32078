// The four navigation verbs the app speaks, usable from controllers without React, and the
// screens drawn ahead of the tap that opens them.
import { useCallback, useContext, useEffect, useState } from "react";
import {
  CommonActions,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from "@react-navigation/native";

import { closeTopDialog, isDialogOpen } from "./dialogs";
import { whenIdle } from "./idle";
import { screensDrawnAhead } from "./ScreenDrawnAhead";
import { releaseOutside, startShown, trackCurrentScreen, trackScreensDrawnAhead } from "./registry";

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

/** Where a tap leads: a screen and the parameters it is opened with. */
export interface ScreenTarget {
  readonly screen: ScreenName;
  readonly params?: object;
}
type ParamsArgs<K extends ScreenName> = undefined extends ScreenParams[K]
  ? [params?: ScreenParams[K]]
  : [params: ScreenParams[K]];

export const navigationRef = createNavigationContainerRef<ScreenParams>();

trackCurrentScreen(() =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
);
trackScreensDrawnAhead((screen) => drawnAhead().some((route) => route.key === screen));

/** The one stack's state: its history and the screens drawn ahead. */
type RootState = StackNavigationState<ParamListBase>;

function rootState(): RootState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as RootState) : undefined;
}

/** The screens drawn ahead and not opened yet. */
function drawnAhead(): RootState["preloadedRoutes"] {
  return rootState()?.preloadedRoutes ?? [];
}

/** Whether a screen drawn ahead is `name` drawn for these parameters. */
function isDrawnFor(route: { name: string; params?: object }, name: string, params?: object) {
  return route.name === name && JSON.stringify(route.params) === JSON.stringify(params);
}

/** Opens a screen on top of the history; the one drawn ahead for it, if it was for these params. */
export function push<K extends ScreenName>(name: K, ...[params]: ParamsArgs<K>): void {
  // A push takes any screen of its name drawn ahead, so one drawn for other parameters (another
  // market's) goes first, and its controllers with it, before the new screen asks for them.
  const drawnForOthers = (route: { name: string; params?: object }) =>
    route.name === name && !isDrawnFor(route, name, params);
  if (drawnAhead().some(drawnForOthers)) dropDrawnAhead();
  navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Draws a screen out of sight ahead of the tap that opens it, so that the tap only shows it. One
 * screen waits at a time: every other screen drawn ahead goes. Only where a screen can be drawn
 * outside the page (the browser); elsewhere it does nothing.
 */
export function prepare(target: ScreenTarget): void {
  if (!screensDrawnAhead) return;
  const drawn = drawnAhead();
  if (drawn.length === 1 && isDrawnFor(drawn[0]!, target.screen, target.params)) return;
  dropDrawnAhead();
  navigationRef.dispatch(CommonActions.preload(target.screen, target.params));
}

/** Lets go of every screen drawn ahead and not opened, and of their controllers, at once. */
export function dropDrawnAhead(): void {
  const state = rootState();
  if (!state?.preloadedRoutes.length) return;
  const withoutThem: RootState = { ...state, preloadedRoutes: [] };
  navigationRef.dispatch(CommonActions.reset(withoutThem));
  releaseOutside(routeKeys(rootState()));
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

/** The keys of the history's screens, nested ones too, with or without those drawn ahead. */
function routeKeys(
  state: AnyState | undefined,
  withDrawnAhead = true,
  into = new Set<string>(),
): Set<string> {
  const ahead =
    (withDrawnAhead && (state as Partial<RootState> | undefined)?.preloadedRoutes) || [];
  for (const route of [...(state?.routes ?? []), ...ahead]) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, withDrawnAhead, into);
  }
  return into;
}

/** Called by the navigation container whenever the history changes. */
export function onHistoryChange(state: NavigationState | undefined): void {
  releaseOutside(routeKeys(state));
  startShown(routeKeys(state, false));
}

/**
 * Keeps the screen a tap on the calling screen is likely to open drawn ahead while the calling
 * screen shows: `target` is asked each time it shows, once the page is idle. The screen drawn
 * ahead goes when the calling screen leaves the history.
 */
export function useScreenDrawnAhead(target: () => ScreenTarget | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!screensDrawnAhead) return;
      return whenIdle(() => {
        const likely = target();
        if (likely) prepare(likely);
      });
    }, [target]),
  );
  useEffect(() => dropDrawnAhead, []);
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
