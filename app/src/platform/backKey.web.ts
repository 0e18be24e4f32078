// A browser has no back key for the page to hear (its back button walks the history): Escape
// closes what the back key would close on the phone.
export function onBackKey(handler: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && handler()) event.preventDefault();
  };
  document.addEventListener("keydown", onKey);
  return () => document.removeEventListener("keydown", onKey);
}
