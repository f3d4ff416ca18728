import { action, makeObservable, observableRef } from "mobx";
import { TaxController } from "../../controller/TaxController";
import { Controller, Get, Nav } from "../../core";
import { detailArguments, type QuickRecord } from "./variousDetailsRules";

/** What one card payment settled from wallet balances was made of; shown as it was handed over. */
export class VariousDetailsLogic extends Controller {
  data: Record<string, unknown> = {};
  quickList: QuickRecord[] = [];
  readonly taxController: TaxController;

  constructor() {
    super();
    this.taxController = Get.find(TaxController);
    makeObservable<VariousDetailsLogic>(this, {
      data: observableRef,
      quickList: observableRef,
      updateCurrentPage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.updateCurrentPage(Nav.arguments);
  }

  updateCurrentPage(args: unknown): void {
    const { data, quickList } = detailArguments(args);
    this.data = data;
    this.quickList = quickList;
  }
}
