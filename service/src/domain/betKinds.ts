// The bet kinds of every market family: what numbers each takes and when a bet of it wins.
import { decline } from "./declined.js";
import { isDigit, isJodi, panaFamily, singleDigitOf, type PanaFamily } from "./numbers.js";

/**
 * The main markets (an open and a close draw a day), Gali Desawar (a jodi a day) and Starline
 * (a draw every hour, each a single session with one pana and its digit).
 */
export type Family = "main" | "desawar" | "starline";
/**
 * The empty session marks a Gali Desawar jodi, which belongs to neither side.
 */
export type Session = "open" | "close" | "";

/** The numbers one bet is on, as stored. */
export interface Numbers {
  session: Session;
  /**
   * Used by the kinds that bet on one number; a sangam leaves it empty and fills the two fields
   * below.
   */
  digits: string;
  openDigits: string;
  closeDigits: string;
}

/** A day's draw: the main markets' two panas, or a Gali Desawar market's jodi. */
interface Draw {
  /**
   * Null until that pana is drawn, so a day can have its open side known and its close side not.
   */
  openPana: string | null;
  closePana: string | null;
  jodi: string | null;
}

/** How a bet kind reads its numbers, when it must be placed and how it wins. */
export interface BetKind {
  /** The bet slip's "pana" value. */
  name: string;
  /**
   * Part of the key: both families have a kind named "Single Digit" and one named "Jodi Digit".
   */
  family: Family;
  /** The last segment of the bid history path. */
  slug: string;
  /** Names the kind in storage and in the rate table that pays it. */
  id: string;
  sangam: boolean;
  /** The session whose time of day ends betting on it. */
  deadline(session: Session): "open" | "close";
  /**
   * Takes the slip unchecked and throws Declined with kind "invalid" when a field is missing or
   * not acceptable.
   */
  read(bet: Record<string, unknown>): Numbers;
  /** Whether the bet won, or undefined while the draw it needs is not known. */
  wins(bet: Numbers, draw: Draw): boolean | undefined;
}

/**
 * A JSON number is declined as missing, since only strings pass. An empty string does pass and is
 * left to the check that follows.
 */
const textOf = (bet: Record<string, unknown>, key: string, kind: string): string => {
  const value = bet[key];
  return typeof value === "string" ? value : decline("invalid", `Missing ${key} for ${kind}`);
};

function chosenSession(bet: Record<string, unknown>, kind: string): "open" | "close" {
  const session = bet["session"];
  return session === "open" || session === "close"
    ? session
    : decline("invalid", `Invalid session ${String(session)} for ${kind}`);
}

/**
 * The given fields are spread last so that they replace the blanks; those a kind does not use stay
 * empty strings, never null.
 */
const numbers = (session: Session, fields: Partial<Numbers>): Numbers => ({
  session,
  digits: "",
  openDigits: "",
  closeDigits: "",
  ...fields,
});

/**
 * Keeps null for a pana not yet drawn, so that an unknown draw is not mistaken for a losing digit.
 */
const digitOf = (pana: string | null) => (pana === null ? null : singleDigitOf(pana));

/** A pana as the slip writes it: decimal without leading zeros, so triple 000 arrives as 0. */
function readPana(text: string, family: PanaFamily | undefined, kind: string): string {
  // Restored before the family check, so a slip's "0" is accepted as a triple and declined as a
  // single or double.
  const pana = text === "0" ? "000" : text;
  const found = panaFamily(pana);
  // Sangams pass no family and take any valid pana; the panna kinds insist on their own.
  return found !== undefined && (family === undefined || found === family)
    ? pana
    : decline("invalid", `Invalid pana ${text} for ${kind}`);
}

/** A sangam's digit side, written with two characters "00" to "09". */
function readSangamDigit(text: string, kind: string): string {
  // Both characters are stored, so the comparisons in wins look at the second one: "07" stands for
  // digit 7.
  return /^0[0-9]$/.test(text) ? text : decline("invalid", `Invalid digit ${text} for ${kind}`);
}

const sessionDeadline = (session: Session) => (session === "open" ? "open" : "close");
/**
 * For kinds that need both panas: betting must end before the first is known, whichever session
 * the bet carries.
 */
const beforeOpen = () => "open" as const;

function mainSingleDigit(): BetKind {
  const name = "Single Digit";
  return {
    name,
    family: "main",
    slug: "single-digit",
    id: name,
    sangam: false,
    deadline: sessionDeadline,
    read(bet) {
      const session = chosenSession(bet, name);
      const digits = textOf(bet, "digits", name);
      // decline never returns, so the line after it sees a valid digit.
      if (!isDigit(digits)) decline("invalid", `Invalid digit ${digits} for ${name}`);
      return numbers(session, { digits });
    },
    wins(bet, draw) {
      // Just the pana of the bet's own session counts, so an open bet can be decided while the
      // close draw is still unknown.
      const digit = digitOf(bet.session === "open" ? draw.openPana : draw.closePana);
      return digit === null ? undefined : digit === bet.digits;
    },
  };
}

function mainPana(name: string, slug: string, family: PanaFamily): BetKind {
  return {
    name,
    family: "main",
    slug,
    id: name,
    sangam: false,
    deadline: sessionDeadline,
    read(bet) {
      const session = chosenSession(bet, name);
      return numbers(session, { digits: readPana(textOf(bet, "digits", name), family, name) });
    },
    wins(bet, draw) {
      // The whole pana is compared as text, so leading zeros matter; this is why readPana stores
      // "000" and not "0".
      const pana = bet.session === "open" ? draw.openPana : draw.closePana;
      return pana === null ? undefined : pana === bet.digits;
    },
  };
}

/**
 * Joins the two digits with the open side first: 4 and 7 give "47". With either pana missing there
 * is no jodi yet.
 */
const jodiOfDraw = (draw: Draw): string | null =>
  draw.openPana === null || draw.closePana === null
    ? null
    : `${singleDigitOf(draw.openPana)}${singleDigitOf(draw.closePana)}`;

/**
 * Builds the jodi for both families. They share a name and a path segment, so the id is what tells
 * them apart in storage.
 */
function jodi(family: Family, id: string): BetKind {
  const name = "Jodi Digit";
  return {
    name,
    family,
    slug: "jodi-digit",
    id,
    sangam: false,
    deadline: family === "main" ? beforeOpen : () => "close",
    read(bet) {
      const digits = textOf(bet, "digits", name);
      if (!isJodi(digits)) decline("invalid", `Invalid jodi ${digits} for ${name}`);
      // The slip's session is not read. A main jodi is stored under "close", yet its deadline is
      // still the open one.
      return numbers(family === "main" ? "close" : "", { digits });
    },
    wins(bet, draw) {
      const result = family === "main" ? jodiOfDraw(draw) : draw.jodi;
      return result === null ? undefined : result === bet.digits;
    },
  };
}

const halfSangam: BetKind = {
  name: "Half Sangam",
  family: "main",
  slug: "half-sangam",
  id: "Half Sangam",
  sangam: true,
  deadline: beforeOpen,
  read(bet) {
    const name = this.name;
    // The session decides which side is the pana: "open" pairs an open pana with a close digit,
    // "close" an open digit with a close pana.
    const session = chosenSession(bet, name);
    const open = textOf(bet, "opendigit", name);
    const close = textOf(bet, "closedigit", name);
    return session === "open"
      ? numbers(session, {
          openDigits: readPana(open, undefined, name),
          closeDigits: readSangamDigit(close, name),
        })
      : numbers(session, {
          openDigits: readSangamDigit(open, name),
          closeDigits: readPana(close, undefined, name),
        });
  },
  wins(bet, draw) {
    // Undecided until both panas are drawn, even when the one already known rules out a win.
    if (draw.openPana === null || draw.closePana === null) return undefined;
    // A bet stored as "127" and "05" wins when the open pana is 127 and the close pana's digit is
    // 5.
    return bet.session === "open"
      ? bet.openDigits === draw.openPana && bet.closeDigits[1] === singleDigitOf(draw.closePana)
      : bet.openDigits[1] === singleDigitOf(draw.openPana) && bet.closeDigits === draw.closePana;
  },
};

/** A full sangam joins an open digit with a close pana. */
const fullSangam: BetKind = {
  name: "Full Sangam",
  family: "main",
  slug: "full-sangam",
  id: "Full Sangam",
  sangam: true,
  deadline: beforeOpen,
  read(bet) {
    const name = this.name;
    // Stored under "open" whatever session the slip names, since this kind has a single form.
    return numbers("open", {
      openDigits: readSangamDigit(textOf(bet, "opendigit", name), name),
      closeDigits: readPana(textOf(bet, "closedigit", name), undefined, name),
    });
  },
  wins(bet, draw) {
    if (draw.openPana === null || draw.closePana === null) return undefined;
    return bet.openDigits[1] === singleDigitOf(draw.openPana) && bet.closeDigits === draw.closePana;
  },
};

/** Haruf: a digit of the Gali Desawar jodi, the first (open, "Andar") or the second ("Bahar"). */
const haruf: BetKind = {
  name: "Single Digit",
  family: "desawar",
  slug: "single-digi",
  id: "Gali Desawar Haruf",
  sangam: false,
  // Both digits come from one draw, so the bet's session does not move the deadline.
  deadline: () => "close",
  read(bet) {
    // The session here names a position in the jodi, not a time of day. Messages say Haruf because
    // the kind's own name is shared with the main markets.
    const session = chosenSession(bet, "Haruf");
    const digits = textOf(bet, "digits", "Haruf");
    if (!isDigit(digits)) decline("invalid", `Invalid digit ${digits} for Haruf`);
    return numbers(session, { digits });
  },
  wins(bet, draw) {
    if (draw.jodi === null) return undefined;
    // With jodi "42", an open bet wins on 4 and a close bet on 2.
    return draw.jodi[bet.session === "open" ? 0 : 1] === bet.digits;
  },
};

/** A Starline bet: a digit or a pana of one draw, placed before the draw's time. */
function starlineKind(name: string, slug: string, family: PanaFamily | "digit"): BetKind {
  return {
    name,
    family: "starline",
    slug,
    id: `Starline ${name}`,
    sangam: false,
    deadline: () => "close",
    read(bet) {
      const session = bet["session"];
      if (session !== "open") decline("invalid", `Invalid session ${String(session)} for ${name}`);
      const digits = textOf(bet, "digits", name);
      if (family !== "digit") return numbers("open", { digits: readPana(digits, family, name) });
      if (!isDigit(digits)) decline("invalid", `Invalid digit ${digits} for ${name}`);
      return numbers("open", { digits });
    },
    wins(bet, draw) {
      if (draw.openPana === null) return undefined;
      return bet.digits === (family === "digit" ? singleDigitOf(draw.openPana) : draw.openPana);
    },
  };
}

const betKinds: readonly BetKind[] = [
  mainSingleDigit(),
  jodi("main", "Jodi Digit"),
  mainPana("Single Panna", "single-panna", "single"),
  mainPana("Double Panna", "double-panna", "double"),
  mainPana("Tripple Panna", "tripple-panna", "triple"),
  halfSangam,
  fullSangam,
  haruf,
  jodi("desawar", "Gali Desawar Jodi"),
  starlineKind("Single Digit", "single-digit", "digit"),
  starlineKind("Single Panna", "single-panna", "single"),
  starlineKind("Double Panna", "double-panna", "double"),
  starlineKind("Triple Panna", "triple-panna", "triple"),
];

/**
 * The name alone would be ambiguous, so the family is compared too; an unknown pair gives
 * undefined, which the caller must handle.
 */
export function kindNamed(family: Family, name: string): BetKind | undefined {
  return betKinds.find((kind) => kind.family === family && kind.name === name);
}

export function kindBySlug(family: Family, slug: string): BetKind | undefined {
  return betKinds.find((kind) => kind.family === family && kind.slug === slug);
}

/**
 * Ids differ across both families, so no family is needed here.
 */
export function kindById(id: string): BetKind | undefined {
  return betKinds.find((kind) => kind.id === id);
}
