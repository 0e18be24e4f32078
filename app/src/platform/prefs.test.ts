/*
 * Runs the stored login through the shared `prefs` and looks into AsyncStorage and
 * memorySecureStore directly to see where a value landed. Both stores outlive a case, so the login
 * is wiped before each one. The write order is checked on a separate `createPrefs` over two
 * recording stores, because the finished contents cannot show which write came first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { memorySecureStore } from "../../test/memorySecureStore";
import { createPrefs, prefs } from "./prefs";
import type { PlainStore } from "./plainStore";
import type { SecretStore } from "./secrets";

const TOKEN = "tok-3f9a7c21";
const USER = '{"id":17,"username":"Asha"}';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the token, which sits in the other store.
  await prefs.clearStoredLogin();
});

/**
 * Puts all keys and values into one text, so a single substring check finds a token under whatever
 * key it was written.
 */
async function plainContents(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe("stored login", () => {
  it("reads back what it wrote, and nothing after clearing", async () => {
    await prefs.writeStoredLogin(17, TOKEN, USER);
    expect([await prefs.readId(), await prefs.readToken(), await prefs.readUser()]).toEqual([
      17,
      TOKEN,
      USER,
    ]);

    await prefs.clearStoredLogin();
    expect([await prefs.readId(), await prefs.readToken(), await prefs.readUser()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("keeps an empty token as a stored empty text", async () => {
    await prefs.writeStoredLogin(0, "", "{}");
    expect(await prefs.readToken()).toBe("");
  });

  it("keeps the token out of the plain store", async () => {
    await prefs.writeStoredLogin(17, TOKEN, USER);
    expect(await plainContents()).not.toContain(TOKEN);
    // Without this, the check above would also pass if the token had been written nowhere.
    expect([...memorySecureStore.dump().values()]).toContain(TOKEN);
  });

  it("rewrites only the user record on a profile update", async () => {
    await prefs.writeStoredLogin(17, TOKEN, USER);
    await prefs.writeUser('{"id":17,"username":"Asha R"}');
    expect(await prefs.readUser()).toBe('{"id":17,"username":"Asha R"}');
    expect(await prefs.readToken()).toBe(TOKEN);
  });

  // The whole text must be digits: "1.5" is refused at the dot, although `Number` alone would turn
  // it into 1.5.
  it.each(["", "17a", "1.5"])("reads a damaged stored id %p as none", async (text) => {
    await AsyncStorage.setItem("velzora.id", text);
    expect(await prefs.readId()).toBeUndefined();
  });

  it("writes id, token and user in that order, each finished before the next starts", async () => {
    const events: string[] = [];
    // An overlapping write would log its start between another's "started" and "done".
    const slow = (name: string) => async () => {
      events.push(`${name} started`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`${name} done`);
    };
    const writeId = slow("id");
    const writeUser = slow("user");
    const plain: PlainStore = {
      getItem: async () => null,
      setItem: (key) => (key === "velzora.id" ? writeId() : writeUser()),
      removeItem: async () => undefined,
    };
    const secret: SecretStore = {
      get: async () => undefined,
      set: slow("token"),
      remove: async () => undefined,
    };

    // Each write takes its time on the test's clock, however fast or busy the machine.
    jest.useFakeTimers();
    try {
      // The write and the clock must run together: awaited alone, the write would wait forever on
      // a faked timer.
      await Promise.all([
        createPrefs(plain, secret).writeStoredLogin(17, TOKEN, USER),
        jest.runAllTimersAsync(),
      ]);
    } finally {
      jest.useRealTimers();
    }

    expect(events).toEqual([
      "id started",
      "id done",
      "token started",
      "token done",
      "user started",
      "user done",
    ]);
  });
});
