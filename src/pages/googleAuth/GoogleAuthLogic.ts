import { makeAutoObservable } from "mobx";
import type { UserController } from "../../controller/UserController";
import { argumentMap, Controller, type RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { envelopeData, isOk, isSilentFailure, type ResultEnvelope } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { authenticatorUri } from "./googleAuthRules";

export interface GoogleAuthUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  toastFailure(env: ResultEnvelope): void;
  copy(text: string): Promise<unknown>;
  to(route: string, args: Record<string, unknown>): void;
}

/** The binding step: a new authenticator secret from the server, as text and as a QR code. */
export class GoogleAuthLogic extends Controller {
  private readonly args: Record<string, unknown>;
  /** Held here only: never stored, and on the clipboard only when the user asks for it. */
  secret = "";
  readonly source: string;

  constructor(
    private readonly userController: UserController,
    route: RouteInfo,
    private readonly ui: GoogleAuthUi,
  ) {
    super();
    this.args = argumentMap(route.arguments);
    const source = this.args.source;
    this.source = typeof source === "string" && source !== "" ? source : ENTRY_MARKER;
    makeAutoObservable<GoogleAuthLogic, "args" | "fetching">(
      this,
      { ...Controller.nonObservable, args: false, fetching: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.fetch();
  }

  override onClose(): void {
    this.secret = "";
  }

  /** The URI to scan; none until a secret has arrived, so no code for an empty secret is ever shown. */
  get uri(): string | null {
    if (this.secret === "") return null;
    return authenticatorUri(this.userController.userInfo?.nickName ?? "", this.secret);
  }

  private fetching = false;

  /** One fetch at a time; the overlay blocks the page meanwhile unless a toast is showing that must stay. */
  private async fetch({ overlay = true }: { overlay?: boolean } = {}): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    if (overlay) this.ui.showLoading();
    try {
      await this.onGetGoogleSecret();
    } finally {
      this.fetching = false;
      if (overlay && !this.isClosed) this.ui.hideLoading();
    }
  }

  async onGetGoogleSecret(): Promise<void> {
    const env = await hostRequest("apiGoogleSecret", {});
    if (this.isClosed) return;
    if (isOk(env)) {
      const data = envelopeData(env);
      if (typeof data === "string") this.secret = data;
      return;
    }
    if (!isSilentFailure(env)) this.ui.toastFailure(env);
  }

  copySecret(): void {
    if (this.secret !== "") void this.ui.copy(this.secret);
  }

  onNext(): void {
    if (this.secret === "") {
      // The overlay would take the toast's place: this fetch runs under the toast instead.
      this.ui.toast(tr("getGoogleSecretFailed"));
      void this.fetch({ overlay: false });
      return;
    }
    this.ui.to(`/googleAuthVerify/${this.source}`, { toPage: this.args.toPage ?? null });
  }
}
