// Sets the zone moments are read in; imported first by the service and the house's command line.
/**
 * Every market of this game runs on India time, whatever zone the machine is set to: the
 * service's days, draw times, withdrawal window and moments are India's unless
 * VELZORA_TIME_ZONE names another zone. Imported first by the programs (the service, the house's
 * command line), before any moment is read.
 */
const defaultTimeZone = "Asia/Kolkata";

const zone = process.env.VELZORA_TIME_ZONE?.trim() || defaultTimeZone;
try {
  new Intl.DateTimeFormat("en-US", { timeZone: zone });
} catch {
  throw new Error(`VELZORA_TIME_ZONE ${zone} is not a time zone (such as Asia/Kolkata)`);
}
process.env.TZ = zone;
