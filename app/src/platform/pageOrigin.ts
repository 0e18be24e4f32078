// A phone app is not served from anywhere: its service addresses are fixed when it is built.
export function pageOrigin(): string | undefined {
  return undefined;
}
