// Logout: the local box and the stored login go, then the whole history.
import { withDefaults, type AppDeps } from "@/deps";
import { box, type LocalBox } from "@/platform/box";
import { showAlertDialog } from "@/ui/AlertDialog";

export interface LogoutDeps extends AppDeps {
  readonly box: Pick<LocalBox, "erase">;
  readonly confirm: typeof showAlertDialog;
}

/** Asks first; "Cancel" or a tap outside changes nothing. */
export async function showLogoutDialog(given: Partial<LogoutDeps> = {}): Promise<void> {
  const deps = withDefaults<LogoutDeps>(given, () => ({ box, confirm: showAlertDialog }));
  const answer = await deps.confirm({
    title: "Logout",
    message: "Are you sure you want to logout?",
    actions: [
      { label: "Cancel" },
      {
        label: "Yes",
        onPress: async () => {
          await deps.box.erase();
          await deps.prefs.clearStoredLogin();
        },
      },
    ],
  });
  if (answer === "Yes") deps.nav.resetTo("/Login_Screen");
}
