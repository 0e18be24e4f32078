// Signs a player in with mobile number and password.
import { TextHolder } from "@/core/TextHolder";
import { resetTo } from "@/core/navigation";
import { box, type LocalBox } from "@/platform/box";
import { AllApiFaction } from "@/service/AllApiFaction";
import { All_Widget } from "@/ui/notices";

/**
 * The notice in login spells out the 6 itself, so a change here needs the same change in that
 * text.
 */
export const MIN_PASSWORD_LENGTH = 6;

export class Logincontoller {
  readonly phone = new TextHolder();
  readonly password = new TextHolder();

  constructor(
    private readonly api: () => Pick<AllApiFaction, "login"> = () => new AllApiFaction(),
    private readonly localBox: Pick<LocalBox, "write"> = box,
  ) {}

  async login(): Promise<void> {
    const phone = this.phone.text.trim();
    const password = this.password.text.trim();
    if (phone === "" || password === "") {
      All_Widget.showErrorSnackbar("All fields must be filled out.");
      return;
    }
    // The trimmed length counts: " abc12 " is five characters and is refused before any request is
    // made.
    if (password.length < MIN_PASSWORD_LENGTH) {
      All_Widget.showErrorSnackbar("Password must be at least 6 characters long.");
      return;
    }
    // A false answer ends the login with nothing stored and no move. This method adds no notice of
    // its own in that case.
    if (!(await this.api().login(phone, password))) return;
    // The welcome popup is armed before the main frame's home page first shows.
    this.localBox.write("isLoggedIn", true);
    // Both flags are written before resetTo, so the next screen already finds them.
    this.localBox.write("welcome_popup_shown", false);
    resetTo("/Custom_bottombar");
  }
}
