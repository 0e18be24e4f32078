// The navigation container and the one native stack that holds the history.
import { DefaultTheme, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, type ComponentType } from "react";

import { currentLanguage } from "./i18n/language";
import { navigationRef, onHistoryChange, type ScreenName } from "./navigation";
import { ScreenDrawnAhead } from "./ScreenDrawnAhead";
import { keepAddressOfShownScreen, linking } from "./webAddresses";

export interface ScreenEntry {
  name: ScreenName;
  component: ComponentType;
}

const Stack = createNativeStackNavigator();

// One wrapper per screen for the life of the app: a new one would be a new component type, and
// React would build the screen anew, losing what it holds.
const inLanguage = new WeakMap<ComponentType, ComponentType>();

/**
 * The screen drawn anew whenever the language changes, so that its texts (and those of the plain
 * components inside it) follow a switch at once; observers inside follow it themselves. In the
 * browser a screen may be drawn ahead of its opening, out of the page.
 */
function redrawnOnLanguageChange(Screen: ComponentType): ComponentType {
  let wrapper = inLanguage.get(Screen);
  if (!wrapper) {
    const InLanguage = observer(function InLanguage(props: object) {
      currentLanguage();
      return (
        <ScreenDrawnAhead>
          <Screen {...props} />
        </ScreenDrawnAhead>
      );
    });
    InLanguage.displayName = `InLanguage(${Screen.displayName ?? Screen.name})`;
    wrapper = InLanguage;
    inLanguage.set(Screen, wrapper);
  }
  return wrapper;
}

export const NavigationRoot = observer(function NavigationRoot({
  screens,
  initialRoute,
  background,
  onReady,
}: {
  /** Every screen the history can hold, read while drawing: the history follows it as it grows. */
  screens: () => readonly ScreenEntry[];
  initialRoute: ScreenName;
  /** Behind every screen: always this light colour, whatever the phone's setting. */
  background: string;
  /** Called once the first screen is up. */
  onReady?: () => void;
}) {
  const theme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  useEffect(() => keepAddressOfShownScreen(() => navigationRef.getCurrentRoute()?.name), []);
  const entries = screens().map(({ name, component }) => ({
    name,
    component: redrawnOnLanguageChange(component),
  }));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      // The page's own title, "Velzora", stays: nothing is written to it on every step.
      documentTitle={{ enabled: false }}
      onStateChange={onHistoryChange}
      onReady={onReady}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {entries.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
