import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../../core";
import { detailArguments, type QuickRecord } from "./variousDetailsRules";

/** What one card payment settled from wallet balances was made of; shown as it was handed over. */
export class VariousDetailsLogic extends Controller {
  data: Record<string, unknown> = {};
  quickList: QuickRecord[] = [];
  /** `args`: the route arguments, the payment as the transaction details handed it over. */
  constructor(private readonly args: unknown) {
    super();
    makeObservable<VariousDetailsLogic>(this, {
      data: observableRef,
      quickList: observableRef,
      updateCurrentPage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.updateCurrentPage(this.args);
  }

  updateCurrentPage(args: unknown): void {
    const { data, quickList } = detailArguments(args);
    this.data = data;
    this.quickList = quickList;
  }
}
