// The service's words in Hindi, for a player whose client asks for them.
import type { FastifyInstance } from "fastify";

/**
 * The service's words for a player who reads Hindi. Messages are made of sentences, some with
 * numbers, names or moments in them; each sentence is put into Hindi by the first pattern it
 * matches whole. A message with a sentence of no known pattern stays as it is, in English, rather
 * than half translated.
 */
const sentences: [RegExp, string][] = [
  // Signing in and the account.
  [/^Login successful$/, "लॉगिन सफल रहा"],
  [/^Invalid mobile number or password$/, "मोबाइल नंबर या पासवर्ड गलत है"],
  [/^Too many failed attempts\.$/, "बहुत सारे असफल प्रयास।"],
  [/^Too many sign-in attempts\.$/, "साइन-इन के बहुत सारे प्रयास।"],
  [/^Please wait a minute and try again\.$/, "कृपया एक मिनट रुककर फिर कोशिश करें।"],
  [/^Please try again later\.$/, "कृपया बाद में फिर कोशिश करें।"],
  [/^Please try again in a moment\.$/, "कृपया थोड़ी देर में फिर कोशिश करें।"],
  [/^This account is disabled$/, "यह खाता बंद है"],
  [/^Sign-up successful$/, "साइन-अप सफल रहा"],
  [/^Account already exists\.$/, "यह खाता पहले से मौजूद है।"],
  [/^Please log in\.$/, "कृपया लॉगिन करें।"],
  [/^Please log in again\.$/, "कृपया फिर से लॉगिन करें।"],
  [/^Too many sign-ups from this address\.$/, "इस पते से बहुत सारे साइन-अप हुए हैं।"],
  [/^Username must be at least (\d+) characters long\.$/, "नाम कम से कम $1 अक्षरों का होना चाहिए।"],
  [/^Username must be at most (\d+) characters long\.$/, "नाम अधिकतम $1 अक्षरों का हो सकता है।"],
  [/^Password must be at least (\d+) characters long\.$/, "पासवर्ड कम से कम $1 अक्षरों का होना चाहिए।"],
  [/^MPIN must be exactly 4 digits\.$/, "MPIN ठीक 4 अंकों का होना चाहिए।"],
  [/^New MPIN must be exactly 4 digits$/, "नया MPIN ठीक 4 अंकों का होना चाहिए"],
  [/^Unknown referral code$/, "यह रेफ़रल कोड मौजूद नहीं है"],
  [
    /^Mobile number must be \+91 followed by 10 digits$/,
    "मोबाइल नंबर +91 के बाद 10 अंकों का होना चाहिए",
  ],
  [/^OTP confirmed successfully$/, "OTP की पुष्टि हो गई"],
  [/^Invalid or expired OTP$/, "OTP गलत है या उसका समय खत्म हो गया है"],
  [/^OTP must be exactly 4 digits long and numeric\.$/, "OTP ठीक 4 अंकों का होना चाहिए।"],
  [/^MPIN verified$/, "MPIN सही है"],
  [/^Invalid MPIN$/, "MPIN गलत है"],
  [/^Old MPIN is incorrect$/, "पुराना MPIN गलत है"],
  [/^Too many wrong MPINs\.$/, "बहुत बार गलत MPIN डाला गया।"],
  [/^Token has expired\.$/, "लॉगिन का समय खत्म हो गया है।"],
  [/^Your login has ended\.$/, "आपका लॉगिन खत्म हो गया है।"],
  [/^PIN updated successfully!$/, "PIN बदल दिया गया!"],
  [/^Profile updated$/, "प्रोफ़ाइल अपडेट हो गई"],
  [/^Invalid email$/, "ईमेल सही नहीं है"],
  [/^Logged out$/, "लॉगआउट हो गया"],
  // Recovery.
  [/^A code has been sent to your number$/, "आपके नंबर पर कोड भेज दिया गया है"],
  [/^This mobile number is not registered$/, "यह मोबाइल नंबर रजिस्टर्ड नहीं है"],
  [/^Too many codes were sent\.$/, "बहुत सारे कोड भेजे जा चुके हैं।"],
  [
    /^Please enter the 6-digit code sent to your number\.$/,
    "कृपया अपने नंबर पर भेजा गया 6 अंकों का कोड डालें।",
  ],
  [/^Wrong code\.$/, "कोड गलत है।"],
  [/^Please check the text and try again\.$/, "कृपया मैसेज देखकर फिर कोशिश करें।"],
  [/^This code no longer works\.$/, "यह कोड अब काम नहीं करता।"],
  [/^Please ask for a new one\.$/, "कृपया नया कोड मँगाएँ।"],
  [/^Your password is updated!$/, "आपका पासवर्ड बदल दिया गया!"],
  [/^MPIN reset successfully\.$/, "MPIN रीसेट हो गया।"],
  // Bets.
  [/^Bet placed successfully$/, "बोली सफलतापूर्वक लग गई"],
  [/^Insufficient balance$/, "बैलेंस कम है"],
  [/^Market is closed$/, "मार्केट बंद है"],
  [/^Market is off today$/, "आज मार्केट बंद है"],
  [/^Unknown market$/, "यह मार्केट मौजूद नहीं है"],
  [/^(.+) is closed after the open time$/, "ओपन समय के बाद $1 बंद है"],
  [/^Invalid (pana|digit|jodi) (\S+) for (.+)$/, "$3 के लिए $2 सही नहीं है"],
  [/^Minimum bet is ₹(\d+) \(bet on (\S+)\)$/, "कम से कम बोली ₹$1 है ($2 पर बोली)"],
  [/^Maximum bet is ₹(\d+) \(bet on (\S+)\)$/, "ज़्यादा से ज़्यादा बोली ₹$1 है ($2 पर बोली)"],
  [/^Points must be a whole number \(bet on (\S+)\)$/, "पॉइंट पूरे अंक में होने चाहिए ($1 पर बोली)"],
  [/^Total does not match the bets$/, "कुल रकम बोलियों के जोड़ से मेल नहीं खाती"],
  [/^The bet slip is empty$/, "बोली पर्ची खाली है"],
  [/^At most (\d+) bets per slip$/, "एक पर्ची में अधिकतम $1 बोलियाँ"],
  [/^Unknown game type (.+)$/, "$1 नाम का कोई खेल नहीं है"],
  [
    /^This Idempotency-Key was already used for another request\.$/,
    "यह Idempotency-Key किसी दूसरे अनुरोध में इस्तेमाल हो चुकी है।",
  ],
  [/^Send a new key with a new request\.$/, "नए अनुरोध के साथ नई कुंजी भेजें।"],
  // The wallet.
  [/^Payment Added$/, "भुगतान जोड़ दिया गया"],
  [/^Payment already recorded$/, "भुगतान पहले ही दर्ज है"],
  [/^Amount added successfully$/, "रकम सफलतापूर्वक जोड़ी गई"],
  [/^Withdraw added successfully$/, "निकासी का अनुरोध जोड़ दिया गया"],
  [/^Minimum deposit is (\d+) INR\.$/, "कम से कम जमा राशि ₹$1 है।"],
  [/^Minimum withdrawal is ₹(\d+)\.$/, "कम से कम निकासी ₹$1 है।"],
  [/^The largest amount is ₹(\d+)$/, "सबसे बड़ी रकम ₹$1 है"],
  [/^Enter an amount with at most two decimals$/, "दशमलव के बाद अधिकतम दो अंकों वाली रकम डालें"],
  [/^This transaction reference is already used$/, "यह ट्रांज़ैक्शन रेफ़रेंस पहले ही इस्तेमाल हो चुका है"],
  [/^This UPI transaction id is already used$/, "यह UPI ट्रांज़ैक्शन आईडी पहले ही इस्तेमाल हो चुकी है"],
  [
    /^You have (\d+) deposits waiting for approval\.$/,
    "आपकी $1 जमा राशियाँ मंज़ूरी का इंतज़ार कर रही हैं।",
  ],
  [/^Please wait until they are decided\.$/, "कृपया उनके फ़ैसले तक इंतज़ार करें।"],
  [/^Your payment screenshots have used up their storage\.$/, "आपके भुगतान स्क्रीनशॉट की जगह भर गई है।"],
  [/^Please contact support\.$/, "कृपया सहायता से संपर्क करें।"],
  [
    /^The service has no room for payment screenshots right now\.$/,
    "अभी सर्विस में भुगतान स्क्रीनशॉट के लिए जगह नहीं है।",
  ],
  [/^The service has run out of storage\.$/, "सर्विस की जगह भर गई है।"],
  [/^The service is busy\.$/, "सर्विस अभी व्यस्त है।"],
  [
    /^The screenshot must be a PNG, JPEG, GIF or WebP picture$/,
    "स्क्रीनशॉट PNG, JPEG, GIF या WebP तस्वीर होना चाहिए",
  ],
  [/^A payment screenshot is required$/, "भुगतान का स्क्रीनशॉट ज़रूरी है"],
  [/^Enter a UPI id or mobile number$/, "UPI आईडी या मोबाइल नंबर डालें"],
  [/^Only successful payments are recorded$/, "केवल सफल भुगतान दर्ज किए जाते हैं"],
  [
    /^Withdrawals are taken from (\S+ [AP]M) to (\S+ [AP]M), never on (\w+) or (\w+)\.$/,
    "निकासी $1 से $2 तक ली जाती है, $3 या $4 को कभी नहीं।",
  ],
  [/^Withdrawals are taken from (\S+ [AP]M) to (\S+ [AP]M)\.$/, "निकासी $1 से $2 तक ली जाती है।"],
  // Play limits.
  [/^Your play limits are saved\.$/, "आपकी खेल सीमाएँ सहेज ली गईं।"],
  [/^Withdrawals stay open\.$/, "निकासी खुली रहती है।"],
  [/^Deposits and bets are paused\.$/, "जमा और बोलियाँ रुकी हुई हैं।"],
  [/^Bets and deposits are paused\.$/, "बोलियाँ और जमा रुकी हुई हैं।"],
  [
    /^You have excluded yourself from play permanently\.$/,
    "आपने खुद को हमेशा के लिए खेल से अलग कर लिया है।",
  ],
  [/^You have excluded yourself from play until (.+)\.$/, "आपने खुद को $1 तक खेल से अलग कर लिया है।"],
  [/^You are taking a break until (.+)\.$/, "आप $1 तक ब्रेक पर हैं।"],
  [
    /^This (deposit|slip) passes your daily (deposit|stake) limit of (₹[\d.,]+)\.$/,
    "यह आपकी रोज़ की सीमा $3 से आगे जाता है।",
  ],
  [/^(₹[\d.,]+) is left today\.$/, "आज $1 बाकी है।"],
  [/^Your daily (deposit|stake) limit is removed from (.+)\.$/, "आपकी रोज़ की सीमा $2 से हट जाएगी।"],
  [
    /^Your daily (deposit|stake) limit rises to (₹[\d.,]+) from (.+)\.$/,
    "आपकी रोज़ की सीमा $3 से $2 हो जाएगी।",
  ],
];

/**
 * Looked up by inHindi for words ending in "day" in a sentence already put into Hindi. Captures
 * copy such words over in English, as $3 and $4 of the withdrawal hours do, so Saturday becomes
 * शनिवार here. The keys must match exactly, capital letter included.
 */
const dayNames: Record<string, string> = {
  Monday: "सोमवार",
  Tuesday: "मंगलवार",
  Wednesday: "बुधवार",
  Thursday: "गुरुवार",
  Friday: "शुक्रवार",
  Saturday: "शनिवार",
  Sunday: "रविवार",
};

/** The message in Hindi, or undefined when some sentence of it has no known Hindi. */
export function inHindi(message: string): string | undefined {
  // The lookbehind cuts at the whitespace after ., ! or ? and leaves the mark on its sentence,
  // where many patterns expect it. A point inside a number has no whitespace after it, so "₹40.50
  // is left today." stays one sentence. Whitespace at the very end after a full stop gives an
  // empty last part, which matches nothing and leaves the message in English.
  const parts = message.split(/(?<=[.!?])\s+/);
  const translated = parts.map((part) => {
    // The first match in the table wins, so a broad pattern placed above a narrower one would hide
    // it. The closing mark counts: "Invalid MPIN." does not match /^Invalid MPIN$/. The patterns
    // must not get a g flag, or test would remember its position between calls and could miss a
    // match in the next message.
    const found = sentences.find(([pattern]) => pattern.test(part));
    // The pattern spans the whole part, so replace swaps all of it for the Hindi and fills in the
    // captures: "Minimum bet is ₹5 (bet on 127-05)" puts 5 in $1 and 127-05 in $2. Day names are
    // changed afterwards, once the captured words are in place; a capitalised word ending in "day"
    // that dayNames lacks stays as it was.
    return (
      found &&
      part.replace(found[0], found[1]).replace(/\b[A-Z][a-z]+day\b/g, (day) => dayNames[day] ?? day)
    );
  });
  // One undefined part gives up the whole message: "Wrong code. Something new." returns undefined
  // although its first sentence is known.
  return translated.every((part) => part !== undefined) ? translated.join(" ") : undefined;
}

/** Whether the reader asked for Hindi first ("hi", "hi-IN", "hi;q=1, en;q=0.8"). */
export const prefersHindi = (acceptLanguage: string | undefined): boolean =>
  /^\s*hi(-[a-z]+)?\s*(;|,|$)/i.test(acceptLanguage ?? "");

/** Puts the "message" and "error" texts of JSON answers into Hindi for a reader who asks so. */
export function installHindiAnswers(app: FastifyInstance): void {
  // onSend runs after an answer is serialized, for refusals as well as ordinary answers, so routes
  // can write English and the translation happens in one place. What the hook returns is what is
  // sent; the early returns below pass the payload on untouched.
  app.addHook("onSend", async (request, reply, payload) => {
    // Buffers, streams and empty answers are not strings and cannot be parsed here. The language
    // is tested before any parsing, so answers to other readers cost no more than this check.
    if (typeof payload !== "string" || !prefersHindi(request.headers["accept-language"])) {
      return payload;
    }
    // The prefix test lets "application/json; charset=utf-8" through. String() is needed because
    // getHeader may also give a number or a list.
    if (!String(reply.getHeader("content-type") ?? "").startsWith("application/json")) {
      return payload;
    }
    let answer: unknown;
    // Text labelled as JSON that does not parse goes out as it was; letting the error escape would
    // turn a finished answer into a failure.
    try {
      answer = JSON.parse(payload);
    } catch {
      return payload;
    }
    // typeof gives "object" for null and for arrays too, so both are ruled out separately. A bare
    // string, number or list has no message or error key to translate.
    if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return payload;
    const texts = answer as Record<string, unknown>;
    // Only these two keys at the top level are looked at; text nested deeper or under another key
    // is left as it is.
    for (const key of ["message", "error"]) {
      const text = texts[key];
      // A value that is not a string is left alone, and text that cannot be translated in full
      // keeps its English.
      if (typeof text === "string") texts[key] = inHindi(text) ?? text;
    }
    // The parsed object was changed in place, so its other fields go out along with the translated
    // ones.
    return JSON.stringify(texts);
  });
}
