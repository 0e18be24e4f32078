// Logout: the service is asked to end the login, the local box and the stored login go, then the
// whole history. Nobody waits for the service's answer: the player is logged out here whatever
// it says, or if it says nothing.
import { t } from "@/core/i18n/language";
import { withDefaults, type AppDeps } from "@/deps";
import { box, type LocalBox } from "@/platform/box";
import { endLoginOnService } from "@/api/accountCalls";
import { showAlertDialog } from "@/ui/AlertDialog";

export interface LogoutDeps extends AppDeps {
  readonly box: Pick<LocalBox, "erase">;
  readonly confirm: typeof showAlertDialog;
}

const logoutDeps = (given: Partial<LogoutDeps>) =>
  withDefaults<LogoutDeps>(given, () => ({ box, confirm: showAlertDialog }));

/** Resolves once the logout request carries the stored token, before that token is erased. */
const logoutOnItsWay = (deps: LogoutDeps) =>
  new Promise<void>((onSending) => void endLoginOnService(deps, onSending));

async function forgetLogin(deps: LogoutDeps): Promise<void> {
  await logoutOnItsWay(deps);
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
  if (answer === yes) deps.nav.resetTo("LoginPage");
}

/** What "Yes" of the logout dialog does, without asking (the play reminder's "Take a break"). */
export async function logOut(given: Partial<LogoutDeps> = {}): Promise<void> {
  const deps = logoutDeps(given);
  await forgetLogin(deps);
  deps.nav.resetTo("LoginPage");
}
