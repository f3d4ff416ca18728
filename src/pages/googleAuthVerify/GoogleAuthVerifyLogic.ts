/*
 * Takes a six-character code, copied or typed, sends it to the host and leaves the flow after
 * success. onInit looks at the clipboard at once and again whenever the host reports a return to
 * the foreground. Typed text arrives through onChanged, a finished code also submits itself, and
 * every answer ends in apply. The succeeded flag and the request guard keep a success from being
 * acted on twice.
 */
import { makeAutoObservable } from "mobx";
import type { UserController } from "../../controller/UserController";
import { Controller, type RouteInfo, Timers } from "../../core";
import { tr, trParams } from "../../locale/tr";
import { clipboardCode } from "../../util/clipboard";
import { isOk, isSilentFailure, type ResultEnvelope } from "../../util/envelope";
import { type HostHandler, hostRequest } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { returnTarget } from "./googleAuthVerifyRules";

export interface GoogleAuthVerifyUi {
  toast(text: string): void;
  toastFailure(env: ResultEnvelope): void;
  readClipboard(): Promise<string>;
  clearClipboard(): Promise<void>;
  /** Registers host methods; the returned function removes exactly these registrations. */
  addHostHandlers(handlers: Record<string, HostHandler>): () => void;
  closeModule(): void;
  offAllAndTo(route: string): void;
}

const CODE_LENGTH = 6;
const FINISH_DELAY_MS = 3000;

/** The flow ends a moment after success even when the page has gone by then; the step carries what it needs. */
const flowEndings = new Timers();

/** The last binding step: the first code from the authenticator app turns it on. */
export class GoogleAuthVerifyLogic extends Controller {
  /** The code field's text; the six boxes draw it. */
  fieldText = "";
  /**
   * The value onSubmit checks and sends; onChanged sets it together with fieldText, while a
   * clipboard fill sets fieldText alone.
   */
  code = "";
  private readonly isNative: boolean;
  private readonly toPage: unknown;
  private readonly guard = new RequestGuard();
  private succeeded = false;

  constructor(
    private readonly userController: UserController,
    route: RouteInfo,
    private readonly ui: GoogleAuthVerifyUi,
  ) {
    super();
    this.isNative = route.params.id === "native";
    const args = route.arguments;
    // Route arguments have no known shape, so toPage is read from a non-array object only and
    // stays unknown; returnTarget later accepts it if it is a non-empty string.
    this.toPage =
      typeof args === "object" && args !== null && !Array.isArray(args)
        ? (args as Record<string, unknown>).toPage
        : null;
    // The page passes the methods as bare references, which autoBind makes possible.
    makeAutoObservable<GoogleAuthVerifyLogic, "guard">(
      this,
      { ...Controller.nonObservable, guard: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.onGetGoogleCode();
    // Back from the authenticator app: the copied code is taken; the handler goes with this page.
    this.disposables.add({
      dispose: this.ui.addHostHandlers({
        appDidEnterForeground: () => {
          if (!this.isClosed) void this.onGetGoogleCode();
          return null;
        },
      }),
    });
  }

  override onClose(): void {
    this.fieldText = "";
    this.code = "";
  }

  async onGetGoogleCode(): Promise<void> {
    const code = clipboardCode(await this.ui.readClipboard());
    // The page may have closed during the clipboard read. Text that holds no code leaves both the
    // field and the clipboard as they were.
    if (this.isClosed || code === null) return;
    this.fieldText = code;
    void this.ui.clearClipboard();
  }

  onChanged(text: string): void {
    this.fieldText = text;
    this.code = text;
  }

  onPinCompleted(text: string): void {
    this.onChanged(text);
    void this.onSubmit();
  }

  async onSubmit(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      this.ui.toast(trParams("pinError", { pinLength: String(CODE_LENGTH) }));
      return;
    }
    // Checked after the length, so a short code gets its toast even while a request is running.
    if (this.succeeded || this.guard.busy || this.isClosed) return;
    const code = this.code;
    // An answer comes back either as the result or through the late callback; both lead to apply,
    // and undefined means there is nothing to apply here.
    const env = await this.guard.run(
      (options) => hostRequest("apiOpenSecret", { code }, undefined, options),
      (late) => void this.apply(late),
    );
    if (env !== undefined) await this.apply(env);
  }

  private async apply(env: ResultEnvelope): Promise<void> {
    // Checked again, since the page may have closed or another answer succeeded during the wait.
    if (this.isClosed || this.succeeded) return;
    if (!isOk(env)) {
      if (!isSilentFailure(env)) this.ui.toastFailure(env);
      return;
    }
    this.succeeded = true;
    this.ui.toast(tr("googleAuthVerifySuccess"));
    this.userController.startUserRefresh();
    const { isNative, ui } = this;
    // Worked out now, not when the timer fires: without a usable toPage the result is
    // "/withdrawVerify".
    const target = returnTarget(this.toPage);
    flowEndings.setTimeout(() => {
      if (isNative) ui.closeModule();
      else ui.offAllAndTo(target);
    }, FINISH_DELAY_MS);
  }
}
