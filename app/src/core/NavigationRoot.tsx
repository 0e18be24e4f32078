// The navigation container and the one native stack that holds the history.
import { DefaultTheme, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useMemo, type ComponentType } from "react";

import { navigationRef, onHistoryChange, type ScreenName } from "./navigation";
import { linking } from "./webAddresses";

export interface ScreenEntry {
  name: ScreenName;
  component: ComponentType;
}

const Stack = createNativeStackNavigator();

export function NavigationRoot({
  screens,
  initialRoute,
  background,
  onReady,
}: {
  screens: readonly ScreenEntry[];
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
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => "Velzora" }}
      onStateChange={onHistoryChange}
      onReady={onReady}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
