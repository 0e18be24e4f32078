// Logout: the local box and the stored login go, then the whole history.
import { t } from "@/core/i18n/language";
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
  const yes = t("dialog.yes");
  const answer = await deps.confirm({
    title: t("drawer.logout"),
    message: t("logout.question"),
    actions: [{ label: t("dialog.cancel") }, { label: yes, onPress: () => forgetLogin(deps) }],
  });
  if (answer === yes) deps.nav.resetTo("/Login_Screen");
}

/** What "Yes" of the logout dialog does, without asking (the play reminder's "Take a break"). */
export async function logOut(given: Partial<LogoutDeps> = {}): Promise<void> {
  const deps = logoutDeps(given);
  await forgetLogin(deps);
  deps.nav.resetTo("/Login_Screen");
}
