import { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { issueKycToken } from "../state/identity";

export const BAD_PARAMS_CODE = 400;
export const NO_APPLICATION_CODE = 404;
export const APPLICATION_LOCKED_CODE = 409;

/** Legal names as the identity form sends them: upper-case Latin words, one space between words. */
const LEGAL_NAME = /^[A-Z]+(?: [A-Z]+)*$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PHOTO_ADDRESS = /^https?:\/\/\S+$/;

type Params = Record<string, unknown>;

const text = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/** A calendar date "yyyy-MM-dd" that has happened already. */
function isPastDate(v: unknown, now = new Date()): boolean {
  if (typeof v !== "string") return false;
  const m = DATE.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return false;
  return date.getTime() <= now.getTime();
}

/** The first field of the identity data that a server would refuse, or null when all read. */
export function identityDataFault(params: Params): string | null {
  for (const key of ["firstName", "lastName"]) {
    const v = params[key];
    if (typeof v !== "string" || !LEGAL_NAME.test(v.trim())) return key;
  }
  if (!isPastDate(params.birthday)) return "birthday";
  if (params.type !== 1 && params.type !== 2) return "type";
  if (typeof params.number !== "string" || !/^\S+$/.test(params.number)) return "number";
  if (!text(params.region)) return "region";
  if (!text(params.regionCode)) return "regionCode";
  return null;
}

/** Status 0: the identity data saved, the application still open for edits; answers a fresh access token. */
function saveIdentityData(sim: SimHost, state: DemoState, params: Params) {
  const fault = identityDataFault(params);
  if (fault) return fail(BAD_PARAMS_CODE, `Invalid ${fault}`);
  const before = state.wallet.cardOpenBefore;
  // A verified (or finally refused) identity is no longer the user's to change.
  if (before?.certStatus === 2 || before?.certStatus === -2)
    return fail(APPLICATION_LOCKED_CODE, "Identity already verified");
  const next = CardOpenBeforeModel.fromJson({
    ...CardOpenBeforeModel.toJson({ orvoCardsAddress: {}, ...(before ?? {}) }),
    firstName: (params.firstName as string).trim(),
    lastName: (params.lastName as string).trim(),
    birthday: params.birthday,
    type: params.type,
    number: params.number,
    region: params.region,
    regionCode: params.regionCode,
    status: 0,
    certStatus: before?.certStatus ?? 0,
    remark: "",
  });
  if (!next) return fail(BAD_PARAMS_CODE, "Invalid application");
  state.wallet.cardOpenBefore = next;
  // The data is kept either way; a token fault set from the panel or a test answers no token.
  if (state.kyc.emptyTokens > 0) {
    state.kyc.emptyTokens -= 1;
    sim.changed();
    return ok("");
  }
  sim.changed();
  return ok(issueKycToken(state.identity));
}

/** Status 1: the document photos stored with the open application, which goes under review. */
function submitForReview(sim: SimHost, state: DemoState, params: Params) {
  const saved = state.wallet.cardOpenBefore;
  if (!saved) return fail(NO_APPLICATION_CODE, "No application");
  if (saved.status !== 0) return fail(APPLICATION_LOCKED_CODE, "Application already submitted");
  if (typeof params.frontImg !== "string" || !PHOTO_ADDRESS.test(params.frontImg))
    return fail(BAD_PARAMS_CODE, "Invalid frontImg");
  const reverse = params.reverseImg;
  if (reverse !== undefined && (typeof reverse !== "string" || !PHOTO_ADDRESS.test(reverse)))
    return fail(BAD_PARAMS_CODE, "Invalid reverseImg");
  // An identity card has two sides; one of them may already be stored.
  const reverseImg = reverse ?? saved.reverseImg;
  if (saved.type === 1 && !reverseImg) return fail(BAD_PARAMS_CODE, "Invalid reverseImg");
  state.wallet.cardOpenBefore = { ...saved, frontImg: params.frontImg, reverseImg, status: 1, certStatus: 1 };
  sim.changed();
  return ok(null);
}

/** The saved card application as "apiCardOpenV2" changes it: identity data first, then the photos. */
export function install(sim: SimHost): void {
  sim.on("request", "apiCardOpenV2", ({ state, params }) => {
    if (params.status === 0) return saveIdentityData(sim, state, params);
    if (params.status === 1) return submitForReview(sim, state, params);
    return fail(BAD_PARAMS_CODE, "Invalid status");
  });
}
