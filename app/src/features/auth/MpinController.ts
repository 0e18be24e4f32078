// The MPIN gate's entry and its check with the service.
import { makeAutoObservable } from "mobx";

import { replace, resetTo } from "@/core/navigation";
import { AuthService, type TokenSource } from "@/service/AuthService";
import { ApiUrls, type ApiUrlBuilders } from "@/service/ApiUrls";
import { jsonBody, type Http } from "@/service/http";
import { http } from "@/service/serviceDeps";
import { All_Widget } from "@/ui/notices";

export interface MpinDeps {
  readonly http: Http;
  readonly urls: Pick<ApiUrlBuilders, "getmpinUrl">;
  readonly auth: TokenSource;
}

export const MPIN_LENGTH = 4;

export class MpinController {
  entry = "";

  constructor(private readonly deps: MpinDeps = { http, urls: ApiUrls, auth: AuthService }) {
    makeAutoObservable<MpinController, "deps">(this, { deps: false });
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
    const address = await this.deps.urls.getmpinUrl();
    if (address === undefined) return;
    const token = await this.deps.auth.getToken();
    if (!token) {
      All_Widget.showErrorSnackbar("Login token is missing.");
      return;
    }
    const outcome = await this.deps.http.action({
      address,
      body: jsonBody({ mpin: entry, login_token: token }),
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
      case "lost-login":
        break;
    }
  }
}
