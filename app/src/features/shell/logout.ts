// Ends the stored login on this phone: the local box and the stored login go, then the history.
import { resetTo } from "@/core/navigation";
import { box } from "@/platform/box";
import { prefs } from "@/platform/prefs";

export async function logout(): Promise<void> {
  await box.erase();
  await prefs.clearStoredLogin();
  resetTo("/Login_Screen");
}
