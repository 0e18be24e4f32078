import type { Request, Response } from "@playwright/test";

const apiPath = "/frontend/api/";

/** Whether a request or answer belongs to the given API call, such as "login" or "verify-mpin/". */
export function isCall(call: string, method = "POST") {
  return (exchange: Request | Response): boolean => {
    const request = "request" in exchange ? exchange.request() : exchange;
    const path = new URL(request.url()).pathname;
    return request.method() === method && path.startsWith(apiPath + call);
  };
}

export const isLogin = isCall("login");
export const isMpinCheck = isCall("verify-mpin/");
export const isBalanceRequest = isCall("user/wallet-balance/", "GET");
