// Registers a new player: name, mobile number, password and MPIN, checked in a fixed order.
import { makeAutoObservable } from "mobx";

import { TextHolder } from "@/core/TextHolder";
import { withDefaults, type AppDeps } from "@/deps";
import { AllApiFaction } from "@/service/AllApiFaction";

import { MIN_PASSWORD_LENGTH } from "./Logincontoller";

export class SignUpController {
  readonly name = new TextHolder();
  readonly phone = new TextHolder();
  readonly password = new TextHolder();
  readonly confirmPassword = new TextHolder();
  readonly mpin = new TextHolder();
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<SignUpController, "deps">(this, { deps: false });
  }

  /** The first rule the typed texts break, or `undefined` when they may be sent. */
  private problem(name: string, phone: string, password: string, mpin: string): string | undefined {
    if (name === "" || phone === "" || password === "" || mpin === "") {
      return "All fields must be filled out.";
    }
    if (name.length < 2) return "Username must be at least 2 characters long.";
    if (!/^[0-9]{10}$/.test(phone)) return "Mobile number must be exactly 10 digits.";
    if (password.length < MIN_PASSWORD_LENGTH) {
      return "Password must be at least 6 characters long.";
    }
    // A confirmation left empty is not asked for; one that was typed must agree.
    const confirmation = this.confirmPassword.text.trim();
    if (confirmation !== "" && confirmation !== password) return "Passwords do not match.";
    if (!/^[0-9]{4}$/.test(mpin)) return "MPIN must be exactly 4 digits.";
    return undefined;
  }

  async signup(): Promise<void> {
    const name = this.name.text.trim();
    const phone = this.phone.text.trim();
    const password = this.password.text.trim();
    const mpin = this.mpin.text.trim();
    const problem = this.problem(name, phone, password, mpin);
    if (problem) {
      this.deps.notices.showErrorSnackbar(problem);
      return;
    }
    if (await new AllApiFaction(this.deps).signUp(name, phone, password, mpin)) {
      this.deps.nav.replace("/Login_Screen");
    }
  }
}
