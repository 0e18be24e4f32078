// Signs a player in with mobile number and password.
import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { isLongEnough, LOGIN_PASSWORD } from "@/models/credentials";
import { box, type LocalBox } from "@/platform/box";

import { signIn } from "./signIn";

export interface LoginDeps extends AppDeps {
  /** Signs in and stores the login; answers whether it did, having told the player otherwise. */
  readonly signIn: (phone: string, password: string) => Promise<boolean>;
  readonly box: Pick<LocalBox, "write">;
}

export const loginControllerKey = controllerKey<LoginController>("LoginController");

export class LoginController {
  readonly phone = new TextHolder();
  readonly password = new TextHolder();
  private readonly deps: LoginDeps;

  constructor(deps: Partial<LoginDeps> = {}) {
    this.deps = withDefaults<LoginDeps>(deps, (common) => ({
      signIn: (phone, password) => signIn(common, phone, password),
      box,
    }));
  }

  /** "Forget Password ?": recovery by the registered number. */
  openForgotPassword(): void {
    this.deps.nav.push("ForgotPasswordPage");
  }

  /** "Don’t have an account? Sign Up": registration over the login screen. */
  openSignUp(): void {
    this.deps.nav.push("SignUpPage");
  }

  async login(): Promise<void> {
    const { notices, nav } = this.deps;
    const phone = this.phone.text.trim();
    const password = this.password.text.trim();
    if (phone === "" || password === "") {
      notices.showFailure(t("auth.fillAllFields"));
      return;
    }
    if (!isLongEnough(password, LOGIN_PASSWORD)) {
      notices.showFailure(t(LOGIN_PASSWORD.tooShort));
      return;
    }
    if (!(await this.deps.signIn(phone, password))) return;
    // The welcome popup is armed before the main frame's home page first shows.
    this.deps.box.write("welcome_popup_shown", false);
    nav.resetTo("MainFrame");
  }
}
