// Renders one screen inside a real navigation stack, opened with the given parameters, so the
// screen reads them from its route as it does in the app.
import type { ComponentType, ReactNode } from "react";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";

import type { ScreenName, ScreenParams } from "@/core/navigation";

const Stack = createNativeStackNavigator();

export async function showScreen<K extends ScreenName>(
  name: K,
  component: ComponentType,
  params: ScreenParams[K],
  /** Drawn beside the stack, as the app draws its dialog and notice hosts. */
  beside?: ReactNode,
): Promise<void> {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={params ?? undefined} />
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </>,
  );
  // Lets the stack settle and the icons finish loading their font.
  await act(async () => undefined);
}
