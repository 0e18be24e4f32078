// The JavaScript face of the Android UPI module; `undefined` where the module is not built in.
import { requireOptionalNativeModule } from "expo";

export interface NativeUpiApp {
  name: string;
  packageName: string;
}

export interface NativeUpiLauncher {
  getInstalledApps(): Promise<NativeUpiApp[]>;
  /** The app's raw "response" text, or null when it returned without one. */
  pay(address: string, packageName: string, reference: string): Promise<string | null>;
  takeLateAnswer(reference: string): Promise<{ found: boolean; answer?: string }>;
}

export const nativeUpiLauncher =
  requireOptionalNativeModule<NativeUpiLauncher>("UpiLauncher") ?? undefined;
