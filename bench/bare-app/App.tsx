// What a plain app on the same toolchain costs: a login form held in MobX, a home page with today's
// date and a page of a hundred plain points fields, on a native stack. The bench times Velzora
// against it in the browser and weighs both phone bundles; nothing here is tuned.
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from "@react-navigation/native-stack";
import { format } from "date-fns";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

type Routes = { Login: undefined; Home: undefined; Points: undefined };

class Session {
  phone = "";
  password = "";
  constructor() {
    makeAutoObservable(this);
  }
  get complete() {
    return this.phone.length === 10 && this.password.length > 0;
  }
}

const session = new Session();
const Stack = createNativeStackNavigator<Routes>();
const useRoutes = () => useNavigation<NativeStackNavigationProp<Routes>>();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const Login = observer(function Login() {
  const navigation = useRoutes();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Sign in</Text>
      <TextInput
        accessibilityLabel="Phone"
        style={styles.input}
        keyboardType="phone-pad"
        value={session.phone}
        onChangeText={(text) => (session.phone = text)}
      />
      <TextInput
        accessibilityLabel="Password"
        style={styles.input}
        secureTextEntry
        value={session.password}
        onChangeText={(text) => (session.password = text)}
      />
      <Button label="Login" onPress={() => session.complete && navigation.replace("Home")} />
    </View>
  );
});

function Home() {
  const navigation = useRoutes();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{format(new Date(), "EEEE, d MMMM yyyy")}</Text>
      <Button label="Jodi Digit" onPress={() => navigation.push("Points")} />
    </View>
  );
}

// A bare page of a hundred plain fields: in the browser as it draws them, on the phone as React
// Native's own text fields.
function Points() {
  const navigation = useRoutes();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Button label="Back" onPress={() => navigation.goBack()} />
      {Array.from({ length: 100 }, (_, position) => {
        const label = String(position).padStart(2, "0");
        return Platform.OS === "web" ? (
          <label key={position} style={{ display: "flex", gap: 8 }}>
            {label}
            <input aria-label={`Points for ${label}`} placeholder="Point" inputMode="numeric" />
          </label>
        ) : (
          <View key={position} style={styles.row}>
            <Text>{label}</Text>
            <TextInput
              accessibilityLabel={`Points for ${label}`}
              placeholder="Point"
              keyboardType="numeric"
              style={styles.input}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Points" component={Points} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, backgroundColor: "#FFFFFF" },
  title: { fontSize: 20, fontWeight: "bold" },
  button: { padding: 12, backgroundColor: "#4E342E", alignItems: "center" },
  buttonText: { color: "#FFFFFF" },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: "#BDBDBD", padding: 8 },
});
