import { makeObservable, observable, reaction, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import { RouteService } from "../../controller/RouteService";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { afterSlides } from "../../core/slideGate";
import { envelopeData, isOk } from "../../util/envelope";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { hostAction, PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import type { WalletHomeLogic } from "./WalletHomeLogic";

const HOME_ROUTE = "/walletService";

/** Wallet-home screens alive now, oldest first: only the newest one answers the bus and route changes. */
const liveScreens: WalletServiceLogic[] = [];

/** A "tabIndex" route parameter the home scrolls to: "0" or "1" only. */
export function tabIndexOf(param: string | undefined): number | undefined {
  return param === "0" || param === "1" ? Number(param) : undefined;
}

/** The "refreshWallet" argument's page: its integer "type", else 0. */
export function refreshWalletType(arg: unknown): number {
  if (typeof arg !== "object" || arg === null || Array.isArray(arg)) return 0;
  const type = (arg as Record<string, unknown>).type;
  return typeof type === "number" && Number.isInteger(type) ? type : 0;
}

export interface WalletServiceDeps {
  balances: BalanceController;
  wallet: WalletController;
  user: UserController;
  /** The permanent content logic of the home. */
  home: WalletHomeLogic;
  /** The home was open before: this opening reloads it by itself. */
  reopened?: boolean;
  /** The route's ":tabIndex" parameter. */
  tabIndexParam?: string;
}

/**
 * The part of the wallet home that talks to the outside: the host's events, the "refreshWallet" bus event
 * and route changes, which all end in a reload of the permanent home logic.
 */
export class WalletServiceLogic extends Controller {
  readonly balanceController: BalanceController;
  readonly walletController: WalletController;
  readonly userController: UserController;
  readonly walletHomeLogic: WalletHomeLogic;

  tabIndex = 0;
  nativeInit = false;
  inviteRedPoint = false;
  isForeground = false;

  private readonly reopened: boolean;
  private readonly tabIndexParam: string | undefined;

  constructor(deps: WalletServiceDeps) {
    super();
    this.balanceController = deps.balances;
    this.walletController = deps.wallet;
    this.userController = deps.user;
    this.walletHomeLogic = deps.home;
    this.reopened = deps.reopened === true;
    this.tabIndexParam = deps.tabIndexParam;
    makeObservable(this, {
      tabIndex: observable,
      nativeInit: observable,
      inviteRedPoint: observable,
      isForeground: observable,
    });
  }

  private get isNewest(): boolean {
    return liveScreens[liveScreens.length - 1] === this;
  }

  override onInit(): void {
    super.onInit();
    const reopenedOverNothing = this.reopened && liveScreens.length === 0;
    liveScreens.push(this);
    this.disposables.add(() => {
      const at = liveScreens.indexOf(this);
      if (at >= 0) liveScreens.splice(at, 1);
      // Revealed card numbers never outlive the screen that showed them.
      if (liveScreens.length === 0) this.walletHomeLogic.forgetRevealedNumbers();
    });

    void this.init();
    this.disposables.add(
      GlobalEventBus.on("refreshWallet", (arg) => {
        if (this.isNewest) this.switchToCard(refreshWalletType(arg));
      }),
    );
    this.disposables.add(
      PlatformChannelHelper.addMethodHandlers({
        appDidEnterForeground: () => {
          runInAction(() => {
            this.isForeground = true;
          });
          return null;
        },
        appDidEnterBackground: () => {
          runInAction(() => {
            this.isForeground = false;
          });
          // The app switcher's snapshot is taken now.
          this.walletHomeLogic.forgetRevealedNumbers();
          return null;
        },
      }),
    );
    const onHidden = () => {
      if (document.visibilityState === "hidden") this.walletHomeLogic.forgetRevealedNumbers();
    };
    const onPageHide = () => this.walletHomeLogic.forgetRevealedNumbers();
    document.addEventListener("visibilitychange", onHidden);
    window.addEventListener("pagehide", onPageHide);
    this.disposables.add(() => {
      document.removeEventListener("visibilitychange", onHidden);
      window.removeEventListener("pagehide", onPageHide);
    });
    // An earlier home screen that is still open sees this opening as a route change; with none left
    // (the stack was replaced) no watcher is there to see it, so this opening reloads the home itself.
    if (reopenedOverNothing) this.refreshData();
  }

  /** The route's "tabIndex": 0 or 1 scrolls the carousel there after the first frame; anything else is ignored. */
  openAtTab(): void {
    const tab = tabIndexOf(this.tabIndexParam);
    if (tab === undefined) return;
    runInAction(() => {
      this.tabIndex = tab;
    });
    this.walletHomeLogic.goToCard(tab);
  }

  override onReady(): void {
    super.onReady();
    this.disposables.add(
      reaction(
        () => RouteService.instance.currentRoute,
        (route) => {
          if (route.includes(HOME_ROUTE)) {
            // Once the page leaving has slid off: answers applied meanwhile would redraw the home mid-slide.
            afterSlides(() => {
              if (!this.isClosed && this.isNewest) this.refreshData();
            });
          } else {
            // Another page covers the home: what it showed must not wait underneath.
            this.walletHomeLogic.forgetRevealedNumbers();
          }
        },
      ),
    );
  }

  private async init(): Promise<void> {
    // Asked before the setting is read, so a load already on its way (start-up's) is the one shared.
    const wallet = this.walletController.getWalletInfo();
    wallet.catch(() => {}); // still awaited below; an early return must not leave it unhandled
    const nativeInit = await SharedPreferencesUtil.getBool(PrefKeys.nativeInit, false);
    if (this.isClosed) return;
    runInAction(() => {
      this.nativeInit = nativeInit;
    });
    await wallet;
    if (this.isClosed) return;
    this.disposables.add(
      PlatformChannelHelper.addMethodHandlers({
        refreshPageInfo: () => {
          runInAction(() => {
            this.nativeInit = false;
          });
          void SharedPreferencesUtil.setBool(PrefKeys.nativeInit, false);
          void this.walletHomeLogic.refreshData();
          void this.checkInviteRedPoint();
          return null;
        },
      }),
    );
    void this.checkInviteRedPoint();
  }

  /** Starts the user's refresh and the home's reload; waits for neither. */
  refreshData(): void {
    this.userController.startUserRefresh();
    void this.walletHomeLogic.refreshData();
  }

  async checkInviteRedPoint(): Promise<void> {
    const env = await hostAction("setGetInviteRedPoint", { data: true });
    if (!isOk(env) || this.isClosed) return;
    const data = envelopeData(env);
    if (typeof data !== "boolean") return;
    runInAction(() => {
      this.inviteRedPoint = data;
    });
  }

  /** A "refreshWallet" event: scroll to the asked page when it differs from the last one asked for, then refresh. */
  switchToCard(tab: number): void {
    if (tab !== this.tabIndex) {
      runInAction(() => {
        this.tabIndex = tab;
      });
      this.walletHomeLogic.goToCard(tab);
    }
    this.refreshData();
  }
}
