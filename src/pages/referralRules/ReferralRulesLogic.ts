/*
 * Turns the card configuration held by the tax controller into the four titled sections of the
 * referral rules. Opening the page starts a fetch, but the sections are built from whatever the
 * controller holds at that moment, so they can be drawn before the answer arrives. Values are
 * picked by fixed position from the active list, and a missing one becomes an empty placeholder
 * instead of an error.
 */
import { makeAutoObservable } from "mobx";
import type { TaxController } from "../../controller/TaxController";
import { Controller } from "../../core";
import { TranslationService } from "../../locale/TranslationService";
import { tr, trParams } from "../../locale/tr";
import { type ActivityDateInfo, activityDateInfo } from "./referralRulesRules";

export interface RulesSection {
  title: string;
  lines: string[];
}

/** The referral programme's rules, filled from the card configuration the server sends. */
export class ReferralRulesLogic extends Controller {
  constructor(private readonly taxController: TaxController) {
    super();
    makeAutoObservable(this, { ...Controller.nonObservable }, { autoBind: true });
  }

  override onInit(): void {
    // The page shows what the configuration holds now and redraws when a fresh one is applied.
    void this.taxController.fetchWalletHome().catch(() => undefined);
  }

  /** The configured text at a position, or nothing past the list's end. */
  getActiveValueByIndex(index: number): string | undefined {
    const active = this.taxController.crads.active;
    // Covers a list that is absent or shorter than the rules expect: with five entries, index 5
    // gives undefined.
    if (!Array.isArray(active) || index < 0 || index >= active.length) return undefined;
    const value = active[index];
    return typeof value === "string" ? value : undefined;
  }

  getFormattedActiveValue(index: number): string {
    return this.getActiveValueByIndex(index) ?? "";
  }

  getActivityDateInfo(): ActivityDateInfo {
    // Position 4 holds the campaign period; a locale other than en_US gets the "zh" form with
    // numeric months.
    return activityDateInfo(this.getActiveValueByIndex(4), TranslationService.locale === "en_US" ? "en" : "zh");
  }

  get sections(): RulesSection[] {
    // Taken off the instance as a bare function, which relies on autoBind in the constructor to
    // keep its this.
    const v = this.getFormattedActiveValue;
    const reward = `${this.taxController.crads.openReward} USDT`;
    // Positions in the active list carry the meaning: 0 fills cardScale, 1 and 5 expendScalee, 2
    // obtainScale and 3 day. A shifted list would put values into the wrong sentences without
    // raising an error.
    return [
      {
        title: tr("inviteFriendsActivityRulesDesc1"),
        lines: [tr("inviteFriendsActivityRulesDesc1_1"), tr("inviteFriendsActivityRulesDesc1_2")],
      },
      {
        title: tr("inviteFriendsActivityRulesDesc2"),
        lines: [
          trParams("inviteFriendsActivityRulesDesc2_1", { reward }),
          trParams("inviteFriendsActivityRulesDesc2_2", { cardScale: v(0) }),
          trParams("inviteFriendsActivityRulesDesc2_3", { expendScalee: v(1) }),
          trParams("inviteFriendsActivityRulesDesc2_4", { obtainScale: v(2), expendScalee: v(5) }),
        ],
      },
      {
        title: tr("inviteFriendsActivityRulesDesc3"),
        lines: [
          tr("inviteFriendsActivityRulesDesc3_1"),
          tr("inviteFriendsActivityRulesDesc3_2"),
          trParams("inviteFriendsActivityRulesDesc3_3", { day: v(3) }),
          tr("inviteFriendsActivityRulesDesc3_4"),
        ],
      },
      {
        title: tr("inviteFriendsActivityRulesDesc4"),
        lines: [
          trParams("inviteFriendsActivityRulesDesc4_1", this.getActivityDateInfo()),
          tr("inviteFriendsActivityRulesDesc4_2"),
        ],
      },
    ];
  }
}
