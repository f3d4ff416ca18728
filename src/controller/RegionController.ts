/*
 * Supplies region rows and their groups, first from a JSON file shipped with the page and then
 * from the server. On start it loads and groups the shipped list, and only afterwards asks the
 * server, so a late file can't overwrite newer rows. The request repeats until a success code
 * arrives, and a usable list then replaces both rows and groups. Lookups by region id or by
 * language code search the groups and not the raw rows.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { TranslationService } from "../locale/TranslationService";
import { envelopeData, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import { Tools } from "../util/Tools";
import { findRegion, groupRegions, type RegionItem, type RegionLanguage, type RegionRow } from "./regionGroups";
import type { UserController } from "./UserController";

const RETRY_MS = 3_000;
const REGION_ASSET = "assets/locales/region.json";
/**
 * Compared with the id of the grouped items, not with a name or a language code.
 */
const FALLBACK_REGION = "USA";

/**
 * One entry that is null, an array or a primitive rejects the whole list; an empty array passes.
 */
const isRowList = (v: unknown): v is RegionRow[] =>
  Array.isArray(v) && v.every((r) => typeof r === "object" && r !== null && !Array.isArray(r));

/** Countries and regions for the region pickers: the shipped list until the server's arrives. */
export class RegionController extends Controller {
  regionList: RegionRow[] = [];
  regionGroups: Map<string, RegionItem[]> = new Map();
  regionCodeLoaded = false;

  constructor(readonly userController: UserController) {
    super();
    // Rows and groups are observed by reference, so observers react only when the whole array or
    // map is replaced. Changing either in place would go unnoticed.
    makeObservable(this, {
      regionList: observableRef,
      regionGroups: observableRef,
      regionCodeLoaded: observable,
      loadRegionDataParse: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  private async init(): Promise<void> {
    try {
      const rows = await this.loadRegionData();
      // The controller may have been closed while the file was loading; nothing is written after
      // that.
      if (this.isClosed) return;
      // Code after an await no longer runs inside a MobX action, so the write needs one of its
      // own.
      runInAction(() => {
        this.regionList = rows;
      });
    } catch {
      // Without the shipped list the pickers wait for the server's.
    }
    // Also reached when loading failed; the groups are then built from the list as it stands,
    // which is still empty at start-up.
    await this.loadRegionDataParse(this.regionList);
    await this.requestApiRegionCode();
  }

  /** The shipped region list, relative to the module's page. */
  async loadRegionData(): Promise<RegionRow[]> {
    const response = await fetch(REGION_ASSET);
    const json: unknown = JSON.parse(await response.text());
    // init catches this, so an unreadable file leaves the list empty and the server is still
    // asked.
    if (!isRowList(json)) throw new Error("The region list is not a list of rows");
    return json.map((r) => ({ ...r }));
  }

  private get displayLanguage(): RegionLanguage {
    return TranslationService.locale;
  }

  /**
   * There is no await inside, so the groups are already replaced when the call returns its
   * promise, and the action covers the write.
   */
  async loadRegionDataParse(rows: readonly unknown[]): Promise<void> {
    this.regionGroups = groupRegions(this.displayLanguage, rows);
  }

  async loadRegionDataByLocaleTypeAndRegionList(
    language: RegionLanguage,
    rows: readonly unknown[],
  ): Promise<Map<string, RegionItem[]>> {
    return groupRegions(language, rows);
  }

  /**
   * Groups in English regardless of the display language; while there are no rows it hands out the
   * current groups instead.
   */
  async loadRegionDataParseByLocale(): Promise<Map<string, RegionItem[]>> {
    return this.regionList.length === 0 ? this.regionGroups : groupRegions("en_US", this.regionList);
  }

  /** Takes the server's list, retrying 3 s after each failure; returns at once once it was taken. */
  async requestApiRegionCode(): Promise<void> {
    while (!this.regionCodeLoaded) {
      const env = await hostRequest("apiRegionCode", {});
      if (this.isClosed) return;
      if (!isOk(env)) {
        await this.timers.delay(RETRY_MS);
        continue;
      }
      // The flag is set for any success code, before the data is looked at. An empty or unreadable
      // list therefore ends the loop too, and later calls send nothing.
      runInAction(() => {
        this.regionCodeLoaded = true;
      });
      const data = envelopeData(env);
      // An empty or unreadable list keeps the shipped one.
      if (!Tools.isEmpty(data) && isRowList(data)) {
        const rows = data.map((r) => ({ ...r }));
        // Groups from the new rows directly, so it doesn't depend on regionList, which is replaced
        // just after.
        void this.loadRegionDataParse(rows);
        runInAction(() => {
          this.regionList = rows;
        });
      }
    }
  }

  findByRegionValue(id: string): RegionItem | undefined {
    return this.findByRegionValueAndRegionData(id, this.regionGroups);
  }

  findByRegionValueAndRegionData(id: string, groups: ReadonlyMap<string, RegionItem[]>): RegionItem | undefined {
    return findRegion(groups, (item) => item.id === id);
  }

  findRegionByUserLangCode(): RegionItem | undefined {
    return this.findRegionByLangCodeAndRegionData(this.userController.userInfo?.langCode, this.regionGroups);
  }

  /** The region of a language code, else the fallback region, else none. */
  findRegionByLangCodeAndRegionData(
    langCode: string | null | undefined,
    groups: ReadonlyMap<string, RegionItem[]>,
  ): RegionItem | undefined {
    // Null, undefined and the empty text skip the search and go straight to the fallback.
    const byLanguage = langCode ? findRegion(groups, (item) => item.langCode === langCode) : undefined;
    return byLanguage ?? this.findByRegionValueAndRegionData(FALLBACK_REGION, groups);
  }
}
