// A page that asks for diagnostics before the app starts (the browser tests do) may wait for the
// app's animations that come to rest, to read a settled screen. Every such animation holds an
// interaction handle while it runs, and gives it back when it ends or is stopped; the endless
// loops are no interactions. An ordinary start leaves nothing behind.
import { InteractionManager } from "react-native";

type Handle = ReturnType<typeof InteractionManager.createInteractionHandle>;

interface AnimationDiagnostics {
  animationsDone?: () => Promise<boolean>;
}

const diagnostics = (globalThis as { __velzoraDiagnostics?: AnimationDiagnostics })
  .__velzoraDiagnostics;

if (diagnostics) {
  const running = new Set<Handle>();
  let waiting: (() => void)[] = [];
  const create = InteractionManager.createInteractionHandle.bind(InteractionManager);
  const clear = InteractionManager.clearInteractionHandle.bind(InteractionManager);
  InteractionManager.createInteractionHandle = () => {
    const handle = create();
    running.add(handle);
    return handle;
  };
  InteractionManager.clearInteractionHandle = (handle) => {
    clear(handle);
    running.delete(handle);
    if (running.size > 0) return;
    const done = waiting;
    waiting = [];
    done.forEach((resolve) => resolve());
  };
  // Resolves once nothing runs, answering whether anything did.
  diagnostics.animationsDone = () =>
    running.size === 0
      ? Promise.resolve(false)
      : new Promise((resolve) => waiting.push(() => resolve(true)));
}
