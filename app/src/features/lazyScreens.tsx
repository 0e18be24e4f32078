// Screens whose code is fetched on first use. In the web build they form a bundle of their own, so
// the way to the login screen and the MPIN gate does not wait for it; `preload` fetches it while
// the player reads the first screen, so opening one of them rarely waits either.
import { useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import type { ScreenEntry } from "@/core/NavigationRoot";
import type { ScreenName } from "@/core/navigation";
import { logger } from "@/core/logger";
import { CompactButton } from "@/ui/buttons";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";

export interface LazyScreens {
  /** One entry per name, each drawing nothing until the bundle is there. */
  readonly entries: readonly ScreenEntry[];
  /** Fetches the bundle; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

export function lazyScreens(
  names: readonly ScreenName[],
  load: () => Promise<readonly ScreenEntry[]>,
): LazyScreens {
  let loaded: ReadonlyMap<ScreenName, ComponentType> | undefined;
  let loading: Promise<void> | undefined;

  const preload = () =>
    (loading ??= load().then(
      (entries) => {
        const byName = new Map(entries.map(({ name, component }) => [name, component]));
        const missing = names.filter((name) => !byName.has(name));
        if (missing.length)
          throw new Error(`screens missing from the bundle: ${missing.join(", ")}`);
        loaded = byName;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  const screenNamed = (name: ScreenName) =>
    function LazyScreen() {
      const [failed, setFailed] = useState(false);
      const [, setReady] = useState(false);
      const Screen = loaded?.get(name);
      useEffect(() => {
        if (Screen || failed) return;
        let shown = true;
        preload().then(
          () => shown && setReady(true),
          (error: unknown) => {
            logger.warn(`The screen ${name} could not be loaded`, error);
            if (shown) setFailed(true);
          },
        );
        return () => {
          shown = false;
        };
      }, [Screen, failed]);
      if (Screen) return <Screen />;
      return failed ? <LoadFailed onRetry={() => setFailed(false)} /> : null;
    };

  return {
    entries: names.map((name) => ({ name, component: screenNamed(name) })),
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

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text preset="body" style={styles.message}>
        {t("lazy.failed")}
      </Text>
      <CompactButton label={t("lazy.retry")} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.l,
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  message: { textAlign: "center" },
});
