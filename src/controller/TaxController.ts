import { Controller } from "../core";

/** Wallet-home configuration. */
export class TaxController extends Controller {}
