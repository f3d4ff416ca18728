import { Controller } from "../core";

/** Region list for the region pickers. */
export class RegionController extends Controller {}
