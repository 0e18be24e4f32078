// Screens whose code is fetched on first use. In the web build they form a bundle of their own, so
// the way to the login screen and the MPIN gate does not wait for it; `preload` fetches it while
// the player reads the first screen, so opening it rarely waits either. Only the bundle's entry is
// named before the bundle is there: its other screens are opened from inside it, so the history
// learns them as it arrives and each is named once, in the bundle.
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ComponentType } from "react";

import { logger } from "./logger";
import type { ScreenName } from "./navigation";
import type { ScreenEntry } from "./NavigationRoot";

/** What a bundle of screens holds: the screen that leads into it and the screens it opens. */
export interface ScreenBundle {
  readonly entry: ComponentType;
  readonly screens: readonly ScreenEntry[];
}

interface LazyScreens {
  /** The route into the bundle, drawing nothing until the bundle is there. */
  readonly entry: ScreenEntry;
  /** The bundle's other screens: none until it is there. Observable. */
  screens(): readonly ScreenEntry[];
  /** Fetches the bundle; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

/**
 * The bundle that `load` fetches, entered by the route named `entry`; `Failed` is drawn in the
 * entry's place when the bundle cannot be fetched.
 */
export function lazyScreens(
  entry: ScreenName,
  load: () => Promise<ScreenBundle>,
  Failed: ComponentType<{ onRetry: () => void }>,
): LazyScreens {
  const loaded = observable.box<ScreenBundle | undefined>(undefined, { deep: false });
  let loading: Promise<void> | undefined;

  const preload = () =>
    (loading ??= load().then(
      (bundle) => runInAction(() => loaded.set(bundle)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  const LazyScreen = observer(function LazyScreen() {
    const [failed, setFailed] = useState(false);
    const Screen = loaded.get()?.entry;
    useEffect(() => {
      if (Screen || failed) return;
      let shown = true;
      preload().catch((error: unknown) => {
        logger.warn(`The screen ${entry} could not be loaded`, error);
        if (shown) setFailed(true);
      });
      return () => {
        shown = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen />;
    return failed ? <Failed onRetry={() => setFailed(false)} /> : null;
  });

  return {
    entry: { name: entry, component: LazyScreen },
    screens: () => loaded.get()?.screens ?? [],
    preload,
  };
}

/**
 * A screen whose module runs when it is first drawn rather than at start-up: `load` holds an
 * inline `require`, which the bundle evaluates only when it is called.
 */
export function requiredOnFirstDraw(load: () => ComponentType): ComponentType {
  let Screen: ComponentType | undefined;
  return function RequiredScreen() {
    Screen ??= load();
    return <Screen />;
  };
}
