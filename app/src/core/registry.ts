// The controller registry: one live instance per controller type. A controller belongs to the
// screen that was showing when it was first registered and is released, with its close hook,
// when that screen leaves the navigation history, unless a screen that put it since stays (a
// frame that replaced its older copy keeps the balance poll it found).
import { useContext, useState } from "react";
import { NavigationRouteContext } from "@react-navigation/native";

/** The optional hooks a controller may have. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  readonly instance: object & Controller;
  /** Key of the history entry that owns the controller; none outside any screen. */
  readonly owner: string | undefined;
  /** The owner and every other history entry that put the controller since. */
  readonly users: Set<string>;
}

const entries = new Map<ControllerType<unknown>, Entry>();
let currentScreen: () => string | undefined = () => undefined;

/** Tells the registry how to learn which screen is showing (set up by the navigation root). */
export function trackCurrentScreen(source: () => string | undefined): void {
  currentScreen = source;
}

/**
 * Returns the registered controller of this type, or creates, registers and starts one. The
 * factory is not called when one is registered already.
 */
export function put<T extends object>(
  Type: ControllerType<T>,
  create: () => T,
  owner: string | undefined = currentScreen(),
): T {
  const existing = entries.get(Type);
  if (existing) {
    if (owner !== undefined) existing.users.add(owner);
    return existing.instance as T;
  }
  const instance = create();
  entries.set(Type, { instance, owner, users: new Set(owner === undefined ? [] : [owner]) });
  (instance as Controller).onInit?.();
  return instance;
}

export function find<T extends object>(Type: ControllerType<T>): T {
  const entry = entries.get(Type);
  if (!entry) throw new Error(`${Type.name} is not registered`);
  return entry.instance as T;
}

export function isRegistered(Type: ControllerType<unknown>): boolean {
  return entries.has(Type);
}

export function release(Type: ControllerType<unknown>): void {
  const entry = entries.get(Type);
  if (!entry) return;
  entries.delete(Type);
  entry.instance.onClose?.();
}

/** Releases every controller none of whose screens is in the history any more. */
export function releaseOutside(historyKeys: ReadonlySet<string>): void {
  for (const [Type, entry] of [...entries]) {
    if (entry.owner === undefined) continue;
    if (![...entry.users].some((key) => historyKeys.has(key))) release(Type);
  }
}

/** The names of the registered controller types. */
export function registeredNames(): string[] {
  return [...entries.keys()].map((Type) => Type.name);
}

// A page that asks for diagnostics before the app starts (the browser tests' leak checks do) may
// read the registry; an ordinary start leaves nothing behind.
const diagnostics = (globalThis as { __velzoraDiagnostics?: { registered?: () => string[] } })
  .__velzoraDiagnostics;
if (diagnostics) diagnostics.registered = registeredNames;

/** Releases everything (tests, and a process that starts over). */
export function releaseAll(): void {
  for (const Type of [...entries.keys()]) release(Type);
}

/**
 * Puts a controller on the component's first render; the screen the component belongs to owns it
 * unless another screen registered it first.
 */
export function useController<T extends object>(Type: ControllerType<T>, create: () => T): T {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => put(Type, create, route?.key ?? currentScreen()));
  return controller;
}
