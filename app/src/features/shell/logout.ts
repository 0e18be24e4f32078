// Logout: the local box and the stored login go, then the whole history.
import { resetTo } from "@/core/navigation";
import { box } from "@/platform/box";
import { prefs } from "@/platform/prefs";
import { showAlertDialog } from "@/ui/AlertDialog";

async function forgetStoredLogin(): Promise<void> {
  await box.erase();
  await prefs.clearStoredLogin();
}

/** Asks first; "Cancel" or a tap outside changes nothing. */
export async function showLogoutDialog(): Promise<void> {
  const answer = await showAlertDialog({
    title: "Logout",
    message: "Are you sure you want to logout?",
    actions: [{ label: "Cancel" }, { label: "Yes", onPress: forgetStoredLogin }],
  });
  if (answer === "Yes") resetTo("/Login_Screen");
}
