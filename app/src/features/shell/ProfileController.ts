// The signed-in player's profile: name, state and district can change; the number never does.
import { makeAutoObservable } from "mobx";

import { t } from "@/core/i18n/language";
import { writeJson } from "@/core/json";
import { controllerKey, find, isRegistered } from "@/core/registry";
import { TextHolder } from "@/core/TextHolder";
import { withDefaults, type AppDeps } from "@/deps";
import { saveProfile } from "@/api/accountCalls";

import { bottomNavControllerKey, type BottomNavController } from "./BottomNavController";

declare module "@/core/navigation" {
  interface ScreenParams {
    ProfilePage: undefined;
  }
}

/** Who holds the user record the drawer header shows. */
export type UserRecordHolder = Pick<BottomNavController, "user" | "setUser">;

interface ProfileDeps extends AppDeps {
  /** The main frame's record; absent outside the frame, when the form starts empty. */
  readonly holder: UserRecordHolder | undefined;
}

function frameHolder(): UserRecordHolder | undefined {
  return isRegistered(bottomNavControllerKey) ? find(bottomNavControllerKey) : undefined;
}

export const profileControllerKey = controllerKey<ProfileController>("ProfileController");

export class ProfileController {
  editing = false;
  readonly name = new TextHolder();
  readonly email = new TextHolder();
  readonly mobileNumber = new TextHolder();
  readonly state = new TextHolder();
  readonly district = new TextHolder();
  /** Shown and editable, never sent: a code is fixed by the service at registration. */
  readonly referralCode = new TextHolder();
  /** Photo references; nothing on the screen adds to them yet. */
  photos: string[] = [];
  private readonly deps: ProfileDeps;

  constructor(deps: Partial<ProfileDeps> = {}) {
    this.deps = withDefaults<ProfileDeps>(deps, () => ({ holder: frameHolder() }));
    makeAutoObservable<ProfileController, "deps">(this, { deps: false });
  }

  onInit(): void {
    const user = this.deps.holder?.user;
    if (!user) return;
    this.name.set(user.username);
    this.email.set(user.email);
    this.mobileNumber.set(user.mobileNumber);
    this.state.set(user.state ?? "");
    this.district.set(user.distic ?? "");
  }

  toggleEditing(): void {
    this.editing = !this.editing;
  }

  /** The button: "Done" sends the form (without waiting for it), and editing flips either way. */
  editOrDone(): void {
    if (this.editing) void this.updateProfile();
    this.toggleEditing();
  }

  async updateProfile(): Promise<void> {
    const { notices, prefs, nav } = this.deps;
    const outcome = await saveProfile(this.deps, {
      name: this.name.text,
      mobileNumber: this.mobileNumber.text,
      state: this.state.text,
      email: this.email.text,
      district: this.district.text,
      photo: this.photos.at(-1) ?? "",
    });
    switch (outcome.kind) {
      case "ok":
        this.deps.holder?.setUser(outcome.body);
        // Stored before the frame is rebuilt, so the new frame and the next start read it.
        await prefs.writeUser(writeJson(outcome.body.toJson()));
        notices.showSuccess(t("profile.updated"));
        nav.resetTo("MainFrame");
        break;
      case "refused":
        notices.showFailure(t("profile.refused"));
        break;
      case "failure":
        notices.showFailure(t("profile.failed"));
        break;
      case "lost-login":
        break;
    }
  }
}
