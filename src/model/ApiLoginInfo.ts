/*
 * Pairs the type of a login record with a model of the same name, giving each text the default "".
 */
import { model, text } from "./schema";

/** One entry of the login history ("apiLoginInfo"). */
export interface ApiLoginInfo {
  loginTime: string;
  ip: string;
  phoneBrand: string;
  phoneModel: string;
  appVersion: string;
  osVersion: string;
}

export const ApiLoginInfo = model<ApiLoginInfo>({
  loginTime: text(""),
  ip: text(""),
  phoneBrand: text(""),
  phoneModel: text(""),
  appVersion: text(""),
  osVersion: text(""),
});
