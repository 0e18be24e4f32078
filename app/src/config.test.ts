/*
 * Pins down how build variables and the origin of a serving page turn into either settings or one
 * problem text, and how address parts are joined. The cases hand readSettings a plain object in
 * place of process.env, so they share no state and can run in any order. Expected problem texts
 * are written out in full where the wording matters, since the app shows that text at start-up.
 */
import { joinUrl, readSettings } from "./config";

describe("readSettings", () => {
  it("points at the local service by default", () => {
    expect(readSettings({}).settings).toEqual({
      baseUrl: "http://127.0.0.1:8080/",
      customChartSite: "http://127.0.0.1:8080",
      panelChartSite: "http://127.0.0.1:8080",
      customChartMarkets: expect.arrayContaining(["SUNRISE DAY"]),
      upiSandbox: true,
    });
  });

  it("in a served page, talks to the service that served it unless told otherwise", () => {
    const served = readSettings({}, "http://127.0.0.1:8290").settings;
    expect(served).toMatchObject({
      baseUrl: "http://127.0.0.1:8290/",
      customChartSite: "http://127.0.0.1:8290",
      panelChartSite: "http://127.0.0.1:8290",
    });
    // Only the base address is told here, so the chart site still falls back to the page's origin,
    // not to the told base.
    const told = { EXPO_PUBLIC_BASE_URL: "https://bets.example.test" };
    expect(readSettings(told, "http://127.0.0.1:8290").settings).toMatchObject({
      baseUrl: "https://bets.example.test/",
      panelChartSite: "http://127.0.0.1:8290",
    });
  });

  // The page's origin stands in for the unset base address and goes through the same check, so the
  // problem names a variable nobody set.
  it("holds a page served over plain http from a non-loopback host to the same rule", () => {
    expect(readSettings({}, "http://192.168.1.5:8080").problem).toMatch(
      /^EXPO_PUBLIC_BASE_URL must be an https address/,
    );
  });

  it.each([
    ["https://bets.example.test", "https://bets.example.test/"],
    ["https://bets.example.test/velzora//", "https://bets.example.test/velzora/"],
    ["http://localhost:8080", "http://localhost:8080/"],
    ["http://127.10.0.1/", "http://127.10.0.1/"],
    ["http://[::1]:8080/", "http://[::1]:8080/"],
    ["HTTPS://Bets.Example.test:8443/api", "HTTPS://Bets.Example.test:8443/api/"],
    ["  ", "http://127.0.0.1:8080/"],
  ])("accepts the base address %p as %p", (address, baseUrl) => {
    expect(readSettings({ EXPO_PUBLIC_BASE_URL: address }).settings?.baseUrl).toBe(baseUrl);
  });

  it.each([
    ["EXPO_PUBLIC_BASE_URL", "http://bets.example.test/"],
    ["EXPO_PUBLIC_BASE_URL", "http://192.168.1.5:8080/"],
    ["EXPO_PUBLIC_BASE_URL", "http://127.0.0.1.example.test/"],
    ["EXPO_PUBLIC_BASE_URL", "HTTP://example.test/"],
    ["EXPO_PUBLIC_PANEL_CHART_SITE", "http://charts.example.test/"],
  ])("refuses %s = %p", (name, address) => {
    expect(readSettings({ [name]: address }).problem).toBe(
      `${name} must be an https address (plain http is allowed only for 127.0.0.1, localhost ` +
        `or [::1]): got "${address}"`,
    );
  });

  it.each(["bets.example.test", "ftp://127.0.0.1/", "http://127.0.0.1@bets.example.test/"])(
    "refuses the base address %p as no web address",
    (address) => {
      expect(readSettings({ EXPO_PUBLIC_BASE_URL: address }).problem).toBe(
        `EXPO_PUBLIC_BASE_URL must be a web address: got "${address}"`,
      );
    },
  );

  it("reads the chart markets as trimmed upper-case names, dropping empty ones", () => {
    // Splitting at commas gives four pieces; the empty one and the final blank are dropped, while
    // the two spaces inside "MOON  NIGHT" stay.
    const env = { EXPO_PUBLIC_CUSTOM_CHART_MARKETS: " Star Day ,,MOON  NIGHT, " };
    expect(readSettings(env).settings?.customChartMarkets).toEqual(["STAR DAY", "MOON  NIGHT"]);
  });

  it.each([
    ["on", true],
    ["OFF", false],
    ["true", true],
    ["0", false],
  ])("reads the UPI sandbox switch %p as %p", (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_UPI_SANDBOX: value }).settings?.upiSandbox).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ["a build for the local service", undefined, undefined, true],
    ["a page served from localhost", undefined, "http://localhost:8080", true],
    ["a page served from [::1]", undefined, "http://[::1]:8080", true],
    ["a build for a real service", "https://bets.example.test", undefined, false],
    ["a page served by a real service", undefined, "https://bets.example.test", false],
    ["a real service named like loopback", "https://127.0.0.1.example.test", undefined, false],
  ])("offers the demo UPI app unasked only to %s", (_, baseUrl, servedFrom, offered) => {
    const env = { EXPO_PUBLIC_BASE_URL: baseUrl };
    expect(readSettings(env, servedFrom).settings?.upiSandbox).toBe(offered);
    // A switch that is given wins over the address, so "on" offers the demo app even for a real
    // service.
    const asked = { ...env, EXPO_PUBLIC_UPI_SANDBOX: "on" };
    expect(readSettings(asked, servedFrom).settings?.upiSandbox).toBe(true);
  });

  // "constructor" would find an inherited member in a plain object; the Map lookup answers
  // undefined, which is what leads to the problem.
  it.each(["yes", "constructor"])("refuses the UPI sandbox switch %p", (value) => {
    expect(readSettings({ EXPO_PUBLIC_UPI_SANDBOX: value }).problem).toBe(
      `EXPO_PUBLIC_UPI_SANDBOX must be "on" or "off": got "${value}"`,
    );
  });
});

describe("joinUrl", () => {
  // The last row has no further parts, so the base comes back untouched, slash included.
  it.each([
    [["https://a.test", "frontend/api", "bets/"], "https://a.test/frontend/api/bets/"],
    [["https://a.test/", "/frontend/api/", "/games"], "https://a.test/frontend/api/games"],
    [["https://a.test//", "qr.png"], "https://a.test/qr.png"],
    [["https://a.test/"], "https://a.test/"],
  ])("joins %p as %p", (parts, expected) => {
    const [base, ...rest] = parts as [string, ...string[]];
    expect(joinUrl(base, ...rest)).toBe(expected);
  });
});
