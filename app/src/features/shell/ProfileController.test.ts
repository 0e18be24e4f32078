/*
 * Drives the profile controller against a scripted service and checks what is sent, what reaches
 * the frame's holder and the store, and which notice or navigation follows. Each test builds its
 * controller through one helper, which fills the form at once, and then saves either through the
 * button or by calling the update directly. The button does not hand back the save's promise, so
 * tests that use it wait for the request or the notice before checking the rest.
 */
import { waitFor } from "@testing-library/react-native";

import { setClock } from "@/core/clock";
import { parseJson } from "@/core/json";
import { UserModel } from "@/models/UserModel";

import { fakeAppDeps, sentFields, TEST_BASE_URL, TEST_USER_ID } from "../../../test/fakeAppDeps";
import type { Scripted } from "../../../test/fakeService";
import { ProfileController, type UserRecordHolder } from "./ProfileController";

const record = {
  id: TEST_USER_ID,
  username: "Asha",
  mobile_number: "+919876543210",
  email: "asha@example.test",
  state: "Goa",
  distic: "Panaji",
  created_at: "2026-01-02T03:04:05.000Z",
  updated_at: "2026-01-02T03:04:05.000Z",
};

beforeEach(() => {
  setClock(() => new Date("2026-12-19T10:00:00.000Z"));
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * onInit is called by hand because the constructor alone leaves the form empty. A null user is
 * passed through unchanged, which gives a frame without a record.
 */
function profileOf(user: object | null, ...script: Scripted[]) {
  const fake = fakeAppDeps(...script);
  // setUser writes back to this same holder, so a test can read the new record from holder.user
  // and still ask the mock whether it was called.
  const holder: UserRecordHolder = {
    user: user && UserModel.fromJson(user),
    setUser: jest.fn((next: UserModel) => void (holder.user = next)),
  };
  const controller = new ProfileController({ ...fake.deps, holder });
  controller.onInit();
  return { controller, holder, ...fake };
}

describe("profile", () => {
  it("fills the form from the frame's record; without state and district they send as empty", async () => {
    const { controller, sent } = profileOf(
      { ...record, state: undefined, distic: null },
      { status: 500, body: "" },
    );
    expect([controller.name.text, controller.mobileNumber.text]).toEqual(["Asha", "+919876543210"]);
    // "Edit Profile" then "Done" without a change still sends the form.
    controller.editOrDone();
    expect(controller.editing).toBe(true);
    controller.editOrDone();
    expect(controller.editing).toBe(false);
    // editOrDone drops the promise of the save, so the request has to be waited for, while editing
    // has already flipped.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.method).toBe("PUT");
    expect(sent[0]!.address).toBe(`${TEST_BASE_URL}frontend/api/user/${TEST_USER_ID}`);
    expect(sentFields(sent[0]!)).toEqual({
      username: "Asha",
      mobile_number: "+919876543210",
      state: "",
      email: "asha@example.test",
      distic: "",
      photo: "",
    });
  });

  it("puts the service's record in the frame and the store, then rebuilds the frame", async () => {
    // The form still holds Goa and Panaji when it is sent, so finding Kerala and Kochi in the
    // store proves that the service's answer was kept, not the form's text.
    const updated = { ...record, username: "Asha Rao", state: "Kerala", distic: "Kochi" };
    const { controller, holder, stored, shown, navigated, busy } = profileOf(record, {
      status: 200,
      body: JSON.stringify({ message: "Profile updated", user: updated }),
    });
    controller.name.set("Asha Rao");
    await controller.updateProfile();
    expect(holder.user?.username).toBe("Asha Rao");
    expect(parseJson(stored.user!)).toMatchObject({
      username: "Asha Rao",
      state: "Kerala",
      distic: "Kochi",
    });
    expect(shown).toEqual([
      { kind: "success", message: "Your profile has been updated successfully" },
    ]);
    expect(navigated).toEqual([["resetTo", "MainFrame"]]);
    expect(busy.opened).toBe(0);
  });

  // Only the 400 counts as a refusal. The other three rows, two of them answered with 200, take
  // the failure branch and its message.
  it.each<[string, Scripted, string]>([
    [
      "a refusal",
      { status: 400, body: JSON.stringify({ message: "Invalid email" }) },
      "Failed to update profile. Please try again later.",
    ],
    [
      "an answer without a user",
      { status: 200, body: JSON.stringify({ message: "ok" }) },
      "An error occurred while updating your profile",
    ],
    [
      "a user with a wrong type",
      { status: 200, body: JSON.stringify({ user: { ...record, id: "17" } }) },
      "An error occurred while updating your profile",
    ],
    ["no connection", new TypeError("offline"), "An error occurred while updating your profile"],
  ])("keeps the player's changes and the stores after %s", async (_case, answer, message) => {
    const { controller, holder, stored, shown, navigated } = profileOf(record, answer);
    controller.editOrDone();
    controller.state.set("Kerala");
    controller.editOrDone();
    // Showing the notice is the last step of both branches, so the checks below run after the save
    // has finished.
    await waitFor(() => expect(shown).toEqual([{ kind: "failure", message }]));
    expect(navigated).toEqual([]);
    expect(controller.editing).toBe(false);
    // The record still says Goa, so this shows that a failed save does not reload the form over
    // what was typed.
    expect(controller.state.text).toBe("Kerala");
    expect(holder.setUser).not.toHaveBeenCalled();
    expect(stored.user).toBeUndefined();
  });

  it("starts with an empty form when the frame holds no record", () => {
    const { controller } = profileOf(null);
    expect([controller.name.text, controller.mobileNumber.text, controller.state.text]).toEqual([
      "",
      "",
      "",
    ]);
  });
});
