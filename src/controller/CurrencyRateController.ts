import { Controller } from "../core";

/** Currency rates. */
export class CurrencyRateController extends Controller {}
