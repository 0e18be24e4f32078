/*
 * Pins how a screen name becomes an address and how a navigation state becomes a path. Names
 * missing from the address table are derived: "/Some_Route" loses its slash, swaps the underscore
 * for a hyphen and is lowercased.
 */
import { addressOf, linking } from "./webAddresses.web";

describe("the web build's addresses", () => {
  it.each([
    ["SplashPage", ""],
    ["MainFrame", "home"],
    ["AddFundsPage", "add-funds"],
    ["TriplePanaPage", "triple-pana"],
    // A screen without an address of its own gets one from its name.
    ["MyRequestsPage", "my-requests-page"],
    ["/Some_Route", "some-route"],
  ])("%s is at /%s", (name, address) => {
    expect(addressOf(name)).toBe(address);
  });

  // `index` 1 picks the second route; its `market` parameter must leave no trace in the path.
  it("names the top screen of the history only, and opens no screen from an address", () => {
    const state = {
      index: 1,
      routes: [
        { key: "a", name: "MainFrame" },
        {
          key: "b",
          name: "GaliDesawarChooserPage",
          params: { market: { marketName: "RAJ GALI" } },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, undefined)).toBe("/desawar-games");
    expect(linking.getStateFromPath?.("/add-funds", undefined)).toBeUndefined();
  });
});
