import { Controller } from "../../core";
import type { BiometricService } from "../../util/BiometricService";
import { reasonFor, type Shortfall, shortfallOf } from "./faceAuthRules";
import { FACE_AUTH_TEXTS as T } from "./faceAuthTexts";

/** What the check page shows besides itself: one dialog per shortfall, snackbars for outcomes. */
export interface FaceAuthPrompts {
  /** The dialog of a shortfall; `onOpenSettings` runs after its "去设置" closed it. */
  showShortfall(kind: Exclude<Shortfall, null>, onOpenSettings: () => void): void;
  snackbar(title: string, message: string): void;
  /** Asks the host to open the phone's security settings; nothing is awaited. */
  openSecuritySettings(): void;
}

/** The biometric check page: a start-up check of the device, then one authentication per tap. */
export class FaceAuthLogic extends Controller {
  constructor(
    private readonly localAuth: BiometricService,
    private readonly prompts: FaceAuthPrompts,
  ) {
    super();
  }

  override onInit(): void {
    void this.checkBiometricSupport();
  }

  async checkBiometricSupport(): Promise<void> {
    let shortfall: Shortfall;
    try {
      const supported = await this.localAuth.isSupported();
      const canCheck = await this.localAuth.canCheck();
      const kinds = await this.localAuth.kinds();
      shortfall = shortfallOf(supported, canCheck, kinds);
    } catch {
      if (!this.isClosed) this.prompts.snackbar(T.errorTitle, T.checkError);
      return;
    }
    if (this.isClosed || shortfall === null) return;
    this.prompts.showShortfall(shortfall, () => this.openBiometricSettings());
  }

  async authenticateWithBiometrics(): Promise<void> {
    let authenticated: boolean;
    try {
      const reason = reasonFor(await this.localAuth.kinds());
      authenticated = await this.localAuth.authenticate(reason);
    } catch {
      if (!this.isClosed) this.prompts.snackbar(T.errorTitle, T.authError);
      return;
    }
    if (this.isClosed) return;
    if (authenticated) this.prompts.snackbar(T.successTitle, T.success);
    else this.prompts.snackbar(T.failureTitle, T.failure);
  }

  openBiometricSettings(): void {
    this.prompts.openSecuritySettings();
  }
}
