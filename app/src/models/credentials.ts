// The client's rules for a player's credentials (mobile number, password, MPIN), read by every
// screen and controller that takes one. The service judges them again; these spare the player a
// request it would refuse.
import type { PlainKey } from "@/core/i18n/language";

/** The ten digits of a mobile number, typed after "+91". */
export const PHONE_DIGITS = 10;

const phoneNumber = new RegExp(`^[0-9]{${PHONE_DIGITS}}$`);

export const isPhoneNumber = (text: string): boolean => phoneNumber.test(text);

/** The four characters of an MPIN. */
export const MPIN_LENGTH = 4;

/**
 * A new MPIN at sign-up is four digits. A recovery only counts four characters and leaves their
 * digits to the service, which refuses anything else in its own words.
 */
const mpin = new RegExp(`^[0-9]{${MPIN_LENGTH}}$`);

export const isMpin = (text: string): boolean => mpin.test(text);

export const hasMpinLength = (text: string): boolean => text.length === MPIN_LENGTH;

interface PasswordRule {
  /** The fewest characters taken. */
  readonly shortest: number;
  /** The most characters its field holds; `undefined` for no limit. */
  readonly fieldLength: number | undefined;
  /** The refusal of a shorter password. */
  readonly tooShort: PlainKey;
}

/**
 * Passwords differ by where they are typed. Login and sign-up take six characters or more, the
 * service's own rule; a password set in a recovery takes eight or more. The login field holds any
 * number of characters, the sign-up fields ten and the recovery's field fifteen.
 */
export const LOGIN_PASSWORD: PasswordRule = {
  shortest: 6,
  fieldLength: undefined,
  tooShort: "auth.passwordTooShort6",
};

export const SIGN_UP_PASSWORD: PasswordRule = { ...LOGIN_PASSWORD, fieldLength: 10 };

export const RECOVERY_PASSWORD: PasswordRule = {
  shortest: 8,
  fieldLength: 15,
  tooShort: "recovery.passwordTooShort8",
};

export const isLongEnough = (password: string, rule: PasswordRule): boolean =>
  password.length >= rule.shortest;
