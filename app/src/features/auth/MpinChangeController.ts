// Changes the MPIN of the signed-in player: the old one and the new one, judged by the service.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { changeMpin } from "@/api/accountCalls";
import { answerText } from "@/api/calls";

declare module "@/core/navigation" {
  interface ScreenParams {
    UpdatePinPage: undefined;
  }
}

/** The refused answer's "message"; `undefined` when the answer is not JSON at all. */
function refusalText(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return answerText(body, "message") ?? t("mpinUpdate.refused");
}

export const mpinChangeControllerKey = controllerKey<MpinChangeController>("MpinChangeController");

export class MpinChangeController {
  readonly oldPin = new TextHolder();
  readonly newPin = new TextHolder();
  private readonly deps: AppDeps;

  constructor(deps: Partial<AppDeps> = {}) {
    this.deps = withDefaults(deps);
    makeAutoObservable<MpinChangeController, "deps">(this, { deps: false });
  }

  /** "Update PIN": both fields must hold something; the service judges what they hold. */
  async submit(): Promise<void> {
    if (this.oldPin.text === "" || this.newPin.text === "") {
      this.deps.notices.showFailure(t("mpinUpdate.bothRequired"));
      return;
    }
    await this.updateMpin(this.oldPin.text, this.newPin.text);
  }

  async updateMpin(oldPin: string, newPin: string): Promise<void> {
    const outcome = await changeMpin(this.deps, oldPin, newPin);
    switch (outcome.kind) {
      case "ok":
        this.deps.notices.showSuccess(t("mpinUpdate.done"));
        this.deps.nav.replace("MainFrame");
        break;
      case "refused":
        this.deps.notices.showFailure(refusalText(outcome.body) ?? t("common.tryAgain"));
        break;
      case "failure":
        this.deps.notices.showFailure(t("common.tryAgain"));
        break;
      case "lost-login":
        break;
    }
  }
}
