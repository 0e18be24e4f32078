/*
 * Checks how strictly the service's JSON is read and how amounts are written back. The readers
 * share one pattern: absent or null gives the fallback, a wrong type throws an error whose message
 * is tested word for word. The later groups cover whole lists, dates, unparsable bodies and the
 * writer that keeps a fraction on amounts.
 */
import {
  JsonTypeError,
  parseIsoDateTime,
  parseJson,
  readAsText,
  readFlag,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  real,
  requiredText,
  writeJson,
} from "./json";

describe("strict readers", () => {
  type Reader = (source: Record<string, unknown>, key: string, fallback: unknown) => unknown;
  // Gathered under one loose signature so that a table row can pick its reader by name.
  const readers: Record<string, Reader> = { readText, readInt, readReal, readObject };

  // [reader, present value, what it reads as]; `JsonTypeError` marks a wrong type.
  const cases: [string, unknown, unknown][] = [
    ["readText", "Asha", "Asha"],
    ["readText", "", ""],
    ["readText", 5, JsonTypeError],
    ["readText", false, JsonTypeError],
    ["readInt", 17, 17],
    ["readInt", -3, -3],
    ["readInt", 1.5, JsonTypeError],
    ["readInt", "17", JsonTypeError],
    ["readReal", 150.75, 150.75],
    ["readReal", 150, 150],
    ["readReal", "150.75", JsonTypeError],
    ["readObject", { a: 1 }, { a: 1 }],
    ["readObject", [1], JsonTypeError],
    ["readObject", "user", JsonTypeError],
  ];

  it.each(cases)("%s of %p", (reader, value, expected) => {
    // Wrapped in a function so that a throw happens inside the expectation and not before it.
    const read = () => readers[reader]!({ key: value }, "key", "fallback");
    if (expected === JsonTypeError) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  // The second check passes undefined as the fallback, so a null that leaked through unchanged
  // would fail it.
  it.each(Object.keys(readers))("%s gives the fallback for absent and null", (reader) => {
    expect(readers[reader]!({}, "key", "fallback")).toBe("fallback");
    expect(readers[reader]!({ key: null }, "key", undefined)).toBeUndefined();
  });

  it("names the key and what was found", () => {
    expect(() => readReal({ wallet_balance: "12" }, "wallet_balance", 0)).toThrow(
      '"wallet_balance" should be a number but is the text "12"',
    );
  });

  // An excerpt is cut after 20 characters: 1.2345678901234568e-300 keeps everything up to the
  // minus sign and loses its 300. For a key that counts as secret the message gives the type
  // alone, so both the token and the password rows rely on the logger's key check.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a long text as a cut excerpt",
      { name: "x".repeat(5000) },
      `"name" should be an integer but is the text "${"x".repeat(20)}…"`,
    ],
    [
      "a long number as a cut excerpt",
      { name: 1.2345678901234568e-300 },
      '"name" should be an integer but is the number 1.2345678901234568e-…',
    ],
    [
      "a wrongly typed token not at all",
      { login_token: "tok-9f8e7d" },
      '"login_token" should be an integer but is a text',
    ],
    ["a password not at all", { password: 1.5 }, '"password" should be an integer but is a number'],
  ])("quotes %s", (_, source, message) => {
    const [key] = Object.keys(source) as [string];
    expect(() => readInt(source, key, 0)).toThrow(message);
  });

  // The comparison is strict, so neither true nor the text "1" is converted to a number first.
  it.each([
    [1, true],
    [true, false],
    ["1", false],
    [0, false],
    [null, false],
    [undefined, false],
  ])("readFlag counts only the number 1: %p gives %p", (value, expected) => {
    expect(readFlag({ flag: value }, "flag")).toBe(expected);
  });

  // Null takes the fallback and does not become the text "null"; an object comes out as compact
  // JSON.
  it.each([
    ["ABC12", "ABC12"],
    [42, "42"],
    [4.5, "4.5"],
    [true, "true"],
    [{ code: 7 }, '{"code":7}'],
    [null, "none"],
  ])("readAsText turns %p into %p", (value, expected) => {
    expect(readAsText({ key: value }, "key", "none")).toBe(expected);
  });
});

describe("required texts and lists", () => {
  it.each([
    [{ name: "Asha" }, "Asha"],
    [{ name: "" }, ""],
    [{}, '"name" should be a text but is missing'],
    [{ name: null }, '"name" should be a text but is null'],
    [{ name: 7 }, '"name" should be a text but is the number 7'],
  ])("requiredText of %p", (source, expected) => {
    // The expected column holds either the value or the failure message; a message is recognised
    // by its leading quoted key.
    const read = () => requiredText(source, "name");
    if (expected.startsWith('"name"')) expect(read).toThrow(expected);
    else expect(read()).toBe(expected);
  });

  // Throws the readers' own error type, standing in for a record builder that refuses an element.
  const double = (element: unknown) => {
    if (typeof element !== "number") throw new JsonTypeError("element", "a number", element);
    return element * 2;
  };

  it("builds every element in order, and reads an empty list as empty", () => {
    expect(readList({ data: [1, 2, 3] }, "data", double)).toEqual([2, 4, 6]);
    expect(readList({ data: [] }, "data", double)).toEqual([]);
  });

  // In the last row 1 is doubled before "2" throws, yet no partial list is returned.
  it.each([
    ["a missing list", {}, '"data" should be a list but is missing'],
    ["an object in its place", { data: { 0: 1 } }, '"data" should be a list but is an object'],
    ["one bad element", { data: [1, "2"] }, '"element" should be a number'],
  ])("fails the whole answer for %s", (_, source, message) => {
    expect(() => readList(source, "data", double)).toThrow(message);
  });
});

describe("parseIsoDateTime", () => {
  // The offset is subtracted to reach UTC: 10:15:30 at +05:30 is 04:45:30. Digits past the
  // milliseconds are cut, not rounded, so .123456 gives 123.
  it.each([
    ["2024-03-07T10:15:30.000Z", Date.UTC(2024, 2, 7, 10, 15, 30)],
    ["2024-03-07T10:15:30.123456Z", Date.UTC(2024, 2, 7, 10, 15, 30, 123)],
    ["2024-03-07T10:15:30+05:30", Date.UTC(2024, 2, 7, 4, 45, 30)],
    ["2024-03-07 10:15:30+0530", Date.UTC(2024, 2, 7, 4, 45, 30)],
    ["2024-03-07T10:15Z", Date.UTC(2024, 2, 7, 10, 15)],
  ])("reads %s", (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // JavaScript itself reads a bare ISO date as UTC midnight; the parser adds a time of day to make
  // it local.
  it("reads a text without zone, or a date alone, as local time", () => {
    expect(parseIsoDateTime("2024-03-07 10:15:30")).toEqual(new Date(2024, 2, 7, 10, 15, 30));
    expect(parseIsoDateTime("2024-03-07")).toEqual(new Date(2024, 2, 7));
  });

  // Month 13 with day 40 fits the pattern and is refused only because the resulting date is
  // invalid. The other texts fail the pattern itself.
  it.each(["yesterday", "07/03/2024", "2024-13-40T10:00:00Z", "March 7, 2024", ""])(
    "rejects %p",
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe("parseJson", () => {
  it("fails without quoting the body", () => {
    expect(() => parseJson("<html>token=abc</html>")).toThrow("the answer is not valid JSON");
  });
});

describe("writeJson", () => {
  // Only plain integers gain ".0". 1e21 is already written with an exponent, where a suffix would
  // break the number, and an unwrapped 10 stays an integer.
  it.each([
    [real(10), "10.0"],
    [real(10.5), "10.5"],
    [real(-3), "-3.0"],
    [real(0), "0.0"],
    [real(1e21), "1e+21"],
    [10, "10"],
    ["10", '"10"'],
    [null, "null"],
  ])("writes %p as %s", (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // Amounts are found at any depth, members keep their order, and an undefined member is dropped
  // together with its key.
  it("marks amounts inside objects and lists, and writes everything else as JSON does", () => {
    const body = {
      game_name: 'Star "Day"',
      totalbet: real(30),
      bet: [
        { digit: "5", points: real(10) },
        { digit: "7", points: real(20.25) },
      ],
      skipped: undefined,
      ok: true,
    };
    expect(writeJson(body)).toBe(
      '{"game_name":"Star \\"Day\\"","totalbet":30.0,' +
        '"bet":[{"digit":"5","points":10.0},{"digit":"7","points":20.25}],"ok":true}',
    );
  });
});
