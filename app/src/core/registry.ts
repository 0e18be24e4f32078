// The controller registry: one live instance per key. A key names a controller and the type it
// has, so one controller type configured in several ways (the bet kinds) is registered once per
// way. A controller belongs to the screen that was showing when it was first registered and is
// released, with its close hook, when that screen leaves the navigation history, unless a screen
// that put it since stays (a frame that replaced its older copy keeps the balance poll it found).
// A screen drawn ahead of its opening (see `prepare` in navigation.ts) is in the history before it
// shows: its controllers are made with it but start, with their init hook, when it or another
// screen that put them first shows.
import { useContext, useState } from "react";
import { NavigationRouteContext } from "@react-navigation/native";

/** The optional hooks a controller may have. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

const controllerType: unique symbol = Symbol("controller type");

/** Names one registered controller; `T` is the type of the controller it names. */
export interface ControllerKey<T extends object> {
  /** How the diagnostics and a failure name it. */
  readonly name: string;
  /** Always undefined: it ties the key to its controller's type, and lets no class pass for a key. */
  readonly [controllerType]: T | undefined;
}

/** A new key: each call names a controller of its own, whatever the name. */
export function controllerKey<T extends object>(name: string): ControllerKey<T> {
  return { name, [controllerType]: undefined };
}

interface Entry {
  readonly instance: object & Controller;
  /** Whether the init hook has run: not while the owner is a screen drawn ahead and not shown. */
  started: boolean;
  /** Key of the history entry that owns the controller; none outside any screen. */
  readonly owner: string | undefined;
  /** The owner and every other history entry that put the controller since. */
  readonly users: Set<string>;
}

const entries = new Map<ControllerKey<object>, Entry>();
let currentScreen: () => string | undefined = () => undefined;
let isDrawnAhead: (screen: string) => boolean = () => false;

/** Tells the registry how to learn which screen is showing (set up by the navigation root). */
export function trackCurrentScreen(source: () => string | undefined): void {
  currentScreen = source;
}

/** Tells the registry how to learn whether a screen is drawn ahead and not shown yet. */
export function trackScreensDrawnAhead(source: (screen: string) => boolean): void {
  isDrawnAhead = source;
}

/**
 * Returns the controller registered under this key, or creates, registers and starts one. The
 * factory is not called when one is registered already.
 */
export function put<T extends object>(
  key: ControllerKey<T>,
  create: () => T,
  owner: string | undefined = currentScreen(),
): T {
  const existing = entries.get(key);
  if (existing) {
    if (owner !== undefined) existing.users.add(owner);
    return existing.instance as T;
  }
  const instance = create();
  const started = owner === undefined || !isDrawnAhead(owner);
  entries.set(key, {
    instance,
    owner,
    started,
    users: new Set(owner === undefined ? [] : [owner]),
  });
  if (started) (instance as Controller).onInit?.();
  return instance;
}

/**
 * Starts the controllers not started yet of which a screen now shown is the owner or a user (a
 * screen built anew, by the browser's forward button, finds its kind's controller drawn ahead).
 */
export function startShown(shownKeys: ReadonlySet<string>): void {
  for (const entry of [...entries.values()]) {
    if (entry.started || ![...entry.users].some((user) => shownKeys.has(user))) continue;
    entry.started = true;
    entry.instance.onInit?.();
  }
}

export function find<T extends object>(key: ControllerKey<T>): T {
  const entry = entries.get(key);
  if (!entry) throw new Error(`${key.name} is not registered`);
  return entry.instance as T;
}

export function isRegistered(key: ControllerKey<object>): boolean {
  return entries.has(key);
}

export function release(key: ControllerKey<object>): void {
  const entry = entries.get(key);
  if (!entry) return;
  entries.delete(key);
  entry.instance.onClose?.();
}

/** Releases every controller none of whose screens is in the history any more. */
export function releaseOutside(historyKeys: ReadonlySet<string>): void {
  for (const [key, entry] of [...entries]) {
    if (entry.owner === undefined) continue;
    if (![...entry.users].some((user) => historyKeys.has(user))) release(key);
  }
}

/** The names of the registered controllers' keys. */
export function registeredNames(): string[] {
  return [...entries.keys()].map((key) => key.name);
}

// A page that asks for diagnostics before the app starts (the browser tests' leak checks do) may
// read the registry; an ordinary start leaves nothing behind.
const diagnostics = (globalThis as { __velzoraDiagnostics?: { registered?: () => string[] } })
  .__velzoraDiagnostics;
if (diagnostics) diagnostics.registered = registeredNames;

/** Releases everything (tests, and a process that starts over). */
export function releaseAll(): void {
  for (const key of [...entries.keys()]) release(key);
}

/**
 * Puts a controller on the component's first render; the screen the component belongs to owns it
 * unless another screen registered it first.
 */
export function useController<T extends object>(key: ControllerKey<T>, create: () => T): T {
  const route = useContext(NavigationRouteContext);
  const [controller] = useState(() => put(key, create, route?.key ?? currentScreen()));
  return controller;
}
