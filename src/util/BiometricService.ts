import { envelopeData, isOk } from "./envelope";
import { hostAction } from "./PlatformChannelHelper";

/** The phone's biometric authentication, which only the host can reach from a WebView. */
export interface BiometricService {
  isSupported(): Promise<boolean>;
  canCheck(): Promise<boolean>;
  /** The enrolled kinds: "face", "fingerprint", others. */
  kinds(): Promise<string[]>;
  /** One system prompt with the reason text; true when the user was recognised. */
  authenticate(reason: string): Promise<boolean>;
}

/** The host failed to answer, or answered something other than what the operation returns. */
export class BiometricServiceError extends Error {
  constructor(command: string) {
    super(`Biometric service failed: ${command}`);
    this.name = "BiometricServiceError";
  }
}

type BiometricCommand = "biometricIsSupported" | "biometricCanCheck" | "biometricKinds" | "biometricAuthenticate";

async function ask<T>(
  command: BiometricCommand,
  params: Record<string, unknown>,
  accept: (data: unknown) => data is T,
) {
  const env = await hostAction(command, params);
  const data = envelopeData(env);
  if (!isOk(env) || !accept(data)) throw new BiometricServiceError(command);
  return data;
}

const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((k) => typeof k === "string");

/** The service over the host actions the module defines for it. */
export const hostBiometricService: BiometricService = {
  isSupported: () => ask("biometricIsSupported", {}, isBool),
  canCheck: () => ask("biometricCanCheck", {}, isBool),
  kinds: () => ask("biometricKinds", {}, isTextList),
  authenticate: (reason) => ask("biometricAuthenticate", { reason }, isBool),
};
