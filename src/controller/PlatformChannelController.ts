import { Controller } from "../core/Controller";
import { TranslationService } from "../locale/TranslationService";
import { envelopeData, isOk } from "../util/envelope";
import { hostAction, PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { HostEventStore } from "./HostEventStore";
import type { UserController } from "./UserController";

/** Event-store keys, by the host method that fills each. */
const STORED_EVENTS = {
  sendRedPacketDetail: "redPacketDetail",
  sendRedPacket: "sendRedPacket",
  sendTransaction: "sendTransaction",
  sendTransactionDetail: "sendTransactionDetail",
} as const;

/** Dart-like text-to-double: surrounding blanks allowed, anything else that is no number gives 0. */
function parseHeight(data: unknown): number {
  const text = String(data).trim();
  if (text === "") return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The start route the host put in the page URL's hash; "/" when it gave none. */
export function readInitialRoute(hash: string): string {
  const route = hash.startsWith("#") ? hash.slice(1) : hash;
  return route === "" ? "/" : route;
}

/** What the host's events change in the module's frame; start-up binds it to the title bar and the navigator. */
export interface HostShell {
  /** The host's status-bar height in CSS px (0: none reported). */
  setStatusBarHeight(height: number): void;
  /** Goes back one page; false when no page is left to go back to. */
  back(): boolean;
}

/**
 * Receives the host's events for the whole run: user-data changes, the payloads the host pushes before it
 * opens a red-envelope or transaction page, and the back key. Also asks for the language and the status bar.
 */
export class PlatformChannelController extends Controller {
  readonly eventStore = new HostEventStore();

  constructor(
    readonly userController: UserController,
    private readonly shell: HostShell,
  ) {
    super();
  }

  /** The event store's observable map. */
  get eventData() {
    return this.eventStore.entries;
  }

  override onInit(): void {
    super.onInit();
    void this.getLanguage();
    void this.getStatusBarInfo();
    this.disposables.add(this.initializeHandlers());
  }

  override onClose(): void {
    this.clearAllEventData();
    super.onClose();
  }

  /** The stored payload as JSON text; undefined when the host never pushed it. */
  getEventData(key: string): string | undefined {
    return this.eventStore.getText(key);
  }

  /** The stored payload as a fresh object; undefined when none was pushed or it is not an object. */
  getEventObject(key: string): Record<string, unknown> | undefined {
    return this.eventStore.getObject(key);
  }

  clearAllEventData(): void {
    this.eventStore.clear();
  }

  getDeviceInitialRoute(): Promise<string> {
    return Promise.resolve(readInitialRoute(typeof location === "undefined" ? "" : location.hash));
  }

  private async getLanguage(): Promise<void> {
    try {
      const env = await hostAction("getLanguage", {});
      const data = envelopeData(env);
      if (isOk(env) && typeof data === "string") TranslationService.setLocaleByLanguage(data);
    } catch {
      // No language: the device's stays.
    }
  }

  private async getStatusBarInfo(): Promise<void> {
    try {
      const env = await hostAction("getStatusBarInfo", {});
      if (!isOk(env) || this.isClosed) return;
      this.shell.setStatusBarHeight(parseHeight(envelopeData(env)));
    } catch {
      // No height: the standard title bar.
    }
  }

  private initializeHandlers(): () => void {
    const store = (key: string) => (args: unknown) => {
      this.eventStore.set(key, args);
      return null;
    };
    return PlatformChannelHelper.addMethodHandlers({
      onUpdateUserInfo: async (args: unknown) => {
        this.eventStore.set("updateUserInfo", args);
        // The host's call is answered once the fresh record is in.
        await this.userController.requestUserInfo();
        return null;
      },
      sendRedPacketDetail: store(STORED_EVENTS.sendRedPacketDetail),
      sendRedPacket: store(STORED_EVENTS.sendRedPacket),
      sendTransaction: store(STORED_EVENTS.sendTransaction),
      sendTransactionDetail: store(STORED_EVENTS.sendTransactionDetail),
      navigationBack: () => {
        if (!this.shell.back()) void PlatformChannelHelper.invokeMethodWithout("onClose");
        return null;
      },
    });
  }
}
