// Logout: the local box and the stored login go, then the whole history.
import { withDefaults, type AppDeps } from "@/deps";
import { box, type LocalBox } from "@/platform/box";
import { showAlertDialog } from "@/ui/AlertDialog";

export interface LogoutDeps extends AppDeps {
  readonly box: Pick<LocalBox, "erase">;
  readonly confirm: typeof showAlertDialog;
}

const logoutDeps = (given: Partial<LogoutDeps>) =>
  withDefaults<LogoutDeps>(given, () => ({ box, confirm: showAlertDialog }));

async function forgetLogin(deps: LogoutDeps): Promise<void> {
  await deps.box.erase();
  await deps.prefs.clearStoredLogin();
}

/** Asks first; "Cancel" or a tap outside changes nothing. */
export async function showLogoutDialog(given: Partial<LogoutDeps> = {}): Promise<void> {
  const deps = logoutDeps(given);
  const answer = await deps.confirm({
    title: "Logout",
    message: "Are you sure you want to logout?",
    actions: [{ label: "Cancel" }, { label: "Yes", onPress: () => forgetLogin(deps) }],
  });
  if (answer === "Yes") deps.nav.resetTo("/Login_Screen");
}

/** What "Yes" of the logout dialog does, without asking (the play reminder's "Take a break"). */
export async function logOut(given: Partial<LogoutDeps> = {}): Promise<void> {
  const deps = logoutDeps(given);
  await forgetLogin(deps);
  deps.nav.resetTo("/Login_Screen");
}
