import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { RegionController } from "../../controller/RegionController";
import type { RegionItem } from "../../controller/regionGroups";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { Tools } from "../../util/Tools";
import { Loading } from "../../widget/loading/Loading";
import { regionSheet } from "../../widget/picker/region/regionSheet";
import { type ChosenRegion, isChosen, NO_REGION, preselect } from "./citizenshipRules";

export const IDENTITY_INFO_ROUTE = "/identityInfo/:id";

/** Nationality of a card application: preselects a region and hands the choice to the identity form. */
export class CitizenshipLogic extends Controller {
  readonly sourceNative: string;
  region: ChosenRegion = { ...NO_REGION };
  /**
   * The preselection's wait. The page draws its own indicator under the title bar instead of the blocking
   * overlay: while the region list keeps failing the user must still be able to go back.
   */
  isLoading = false;

  constructor(
    id: string | undefined,
    readonly cardInfoController: CardInfoController,
    readonly regionController: RegionController,
  ) {
    super();
    this.sourceNative = id === undefined || id === "" ? ENTRY_MARKER : id;
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, cardInfoController: false, regionController: false, sourceNative: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    void this._init();
  }

  async _init(): Promise<void> {
    this.setLoading(true);
    try {
      await this.regionController.requestApiRegionCode();
      if (this.isClosed) return;
      await this.cardInfoController.requestCardOpenBefore();
      if (this.isClosed) return;
      this.updateRegion(
        preselect(this.regionController.findRegionByUserLangCode(), this.cardInfoController.cardOpenBefore, (id) =>
          this.regionController.findByRegionValue(id),
        ),
      );
    } catch {
      // What was chosen so far stays.
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  updateRegion(region: Record<string, unknown>): void {
    this.region = { ...NO_REGION, ...region } as ChosenRegion;
  }

  openRegionSheet(): void {
    regionSheet(this.regionController.regionGroups, (item: RegionItem) => {
      if (!Tools.isEmpty(item)) this.updateRegion(item);
    });
  }

  async onSubmit(): Promise<void> {
    if (!isChosen(this.region)) {
      Loading.showToast(tr("pleaseSelectCountry"));
      return;
    }
    NavigationService.to(IDENTITY_INFO_ROUTE.replace(":id", this.sourceNative), {
      arguments: { region: { ...this.region }, status: 0 },
    });
  }
}
