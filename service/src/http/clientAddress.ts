// Who a request comes from, as the limits count it: an IPv4 address, an IPv6 /64.
import type { FastifyRequest } from "fastify";
import { isIPv4, isIPv6 } from "node:net";

/**
 * The client a request comes from, as the limits count it. An IPv4 address stands for one
 * client; an IPv6 client is given a whole /64 (one network, 2^64 addresses), so it counts by its
 * first four groups.
 */
export function addressGroupOf(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip)?.[1];
  if (mapped && isIPv4(mapped)) return mapped;
  if (!isIPv6(ip)) return ip;
  const [head = "", tail] = ip.split("::");
  const groups = (part: string) => (part === "" ? [] : part.split(":"));
  const before = groups(head);
  const after = tail === undefined ? [] : groups(tail);
  const all = [...before, ...Array<string>(8 - before.length - after.length).fill("0"), ...after];
  return `${all
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(":")}::/64`;
}

/**
 * The client of a request. Behind a proxy named in the trusted proxies setting the address is
 * the one that proxy forwarded; otherwise a forwarded address is never believed.
 */
export const clientOf = (request: FastifyRequest): string => addressGroupOf(request.ip);
