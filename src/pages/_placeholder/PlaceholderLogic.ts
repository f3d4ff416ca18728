import { Controller } from "../../core";

/** Logic of a screen that has not landed yet: it holds nothing, but lives and closes with its route entry. */
export class PlaceholderLogic extends Controller {}
