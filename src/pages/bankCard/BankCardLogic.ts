import { Controller } from "../../core";

/** The screen holds nothing: its content is fixed. */
export class BankCardLogic extends Controller {}
