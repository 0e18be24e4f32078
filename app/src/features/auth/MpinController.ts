// The MPIN gate's entry and its check with the service.
import { makeAutoObservable } from "mobx";

import type { Controller } from "@/core/registry";
import { replace, resetTo } from "@/core/navigation";
import { AuthService } from "@/service/AuthService";
import { ApiUrls } from "@/service/ApiUrls";
import { actionRequest, jsonBody } from "@/service/http";
import { All_Widget } from "@/ui/notices";

export const MPIN_LENGTH = 4;

export class MpinController implements Controller {
  entry = "";

  constructor() {
    makeAutoObservable(this);
  }

  addDigit(text: string): void {
    if (this.entry.length >= MPIN_LENGTH) return;
    this.entry += text;
    // "00" on three characters makes five, which are never sent.
    if (this.entry.length === MPIN_LENGTH) void this.mpincheck(this.entry);
  }

  removeDigit(): void {
    this.entry = this.entry.slice(0, -1);
  }

  async mpincheck(entry: string): Promise<void> {
    const url = await ApiUrls.getmpinUrl();
    if (url === undefined) return;
    const token = await AuthService.getToken();
    if (!token) {
      All_Widget.showErrorSnackbar("Login token is missing.");
      return;
    }
    const outcome = await actionRequest({
      method: "POST",
      url,
      body: jsonBody({ mpin: entry, login_token: token }),
      accepts: [200],
    });
    switch (outcome.kind) {
      case "ok":
        replace("/Custom_bottombar");
        break;
      case "refused":
        if (outcome.status === 500) {
          All_Widget.showErrorSnackbar("Token has expired. Please log in again.");
          resetTo("/Login_Screen");
        } else {
          All_Widget.showErrorSnackbar("Invalid MPIN");
        }
        break;
      case "failure":
        All_Widget.showErrorSnackbar(`An error occurred: ${outcome.description}`);
        break;
    }
  }
}
