import { Controller } from "../core";

/** Balance rows of the last wallet record. */
export class BalanceController extends Controller {}
