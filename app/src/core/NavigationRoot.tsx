// The navigation container and the one native stack that holds the history.
import { DefaultTheme, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { navigationRef, onHistoryChange, type ScreenName } from "./navigation";

export interface ScreenEntry {
  name: ScreenName;
  component: ComponentType;
}

const Stack = createNativeStackNavigator();

// Always light, whatever the phone's setting.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: "#FFFFFF" } };

export function NavigationRoot({
  screens,
  initialRoute,
}: {
  screens: readonly ScreenEntry[];
  initialRoute: ScreenName;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => "Velzora" }}
      onStateChange={onHistoryChange}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
