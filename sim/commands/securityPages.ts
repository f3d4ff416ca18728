import { fail, ok, type SimHost } from "../SimHost";
import { isPaymentPassword, PASSWORD_ERROR_CODE } from "./password";

function whole(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The phone's biometric check, as the demo panel sets it, and the login history pages. */
export function install(sim: SimHost): void {
  sim.on("userAction", "biometricIsSupported", ({ state }) => ok(state.securityPages.biometric.supported));
  sim.on("userAction", "biometricCanCheck", ({ state }) => ok(state.securityPages.biometric.canCheck));
  sim.on("userAction", "biometricKinds", ({ state }) => ok([...state.securityPages.biometric.kinds]));
  sim.on("userAction", "biometricAuthenticate", ({ state, params }) => {
    if (typeof params.reason !== "string" || params.reason === "") return fail(1001, "A reason text is required");
    return ok(state.securityPages.biometric.recognised);
  });

  // The host turns biometric payment on with the payment password it is handed (encoded as the sheets send it).
  sim.on("userAction", "enableBiometricPayment", ({ state, params }) => {
    const bio = state.securityPages.biometric;
    if (!isPaymentPassword(state, params.data)) return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
    if (!bio.supported || bio.kinds.length === 0) return ok(false);
    bio.paymentEnabled = true;
    sim.changed();
    return ok(true);
  });

  // The host opens the phone's own security settings; nothing comes back.
  sim.on("onOpen", "openSecuritySettings", () => ok());

  sim.on("request", "apiLoginInfo", ({ state, params }) => {
    const page = whole(params.page, 0);
    const size = Math.min(whole(params.pageSize, 30), 100) || 30;
    const all = state.securityPages.logins;
    const rows = all.slice(page * size, (page + 1) * size).map((e) => ({ ...e }));
    return ok(rows, { haveMore: (page + 1) * size < all.length });
  });
}
