import { IdCardImageType } from "../../enums/IdCardImageType";
import { isEmpty } from "../../util/tools/empty";

/** The largest photo the upload takes: 2 MB of the photo's own bytes; a photo of exactly this size passes. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** "type" 1 is an identity card with two sides; any other value, or none, a passport with one. */
export const ID_CARD_TYPE = 1;

/** Photo sources the host's "openCameraOrPhoto" takes. */
export const PhotoSource = { camera: 1, library: 2 } as const;

/** The keys the submission fills itself: a start route cannot set them in advance. */
const PAGE_OWNED_KEYS = new Set(["status", "frontImg", "reverseImg"]);

const INTEGER_TEXT = /^-?\d{1,15}$/;

/**
 * The route's arguments as the page keeps and sends them. A host start hands them over as query texts:
 * "type" is read as an integer (a text that is none is dropped, so the page shows a passport), and the keys
 * the submission fills itself are dropped. Every other entry is kept as given.
 */
export function proofArguments(raw: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (PAGE_OWNED_KEYS.has(key)) continue;
    if (key === "type") {
      const type = integerOf(value);
      if (type !== undefined) out.type = type;
      continue;
    }
    out[key] = value;
  }
  return out;
}

function integerOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value === "string" && INTEGER_TEXT.test(value)) return Number(value);
  return undefined;
}

export const isIdCard = (args: Record<string, unknown>): boolean => args.type === ID_CARD_TYPE;

/** A photo from the host: an inline image and the length of its decoded bytes. */
export interface HostPhoto {
  dataUrl: string;
  mimeType: string;
  byteLength: number;
}

const DATA_URL = /^data:(image\/[a-z0-9.+-]+)((?:;[a-z0-9-]+=[^;,]*)*);base64,(.*)$/is;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reads the host's answer to "openCameraOrPhoto": a base64 data URL of an image. Anything else (a file
 * path the page cannot read, another kind of data, broken base64) is no photo.
 */
export function readHostPhoto(answer: unknown): HostPhoto | null {
  if (typeof answer !== "string") return null;
  const match = DATA_URL.exec(answer);
  if (!match) return null;
  const [, mimeType, , rawPayload] = match;
  // atob skips ASCII whitespace; so does the count.
  const payload = rawPayload!.replace(/[\t\n\f\r ]/g, "");
  if (payload.length % 4 !== 0 || !BASE64.test(payload)) return null;
  const padding = payload.endsWith("==") ? 2 : payload.endsWith("=") ? 1 : 0;
  const byteLength = (payload.length / 4) * 3 - padding;
  if (byteLength === 0) return null;
  return { dataUrl: answer, mimeType: mimeType!.toLowerCase(), byteLength };
}

export const isTooLarge = (byteLength: number): boolean => byteLength > MAX_PHOTO_BYTES;

/** A stored photo: its address on the server. Anything else the page holds is a photo from the host. */
export const isServerAddress = (path: string): boolean => path.startsWith("http");

/** One photo to upload and the side it is for. */
export interface PendingUpload {
  side: IdCardImageType;
  path: string;
}

/**
 * Sorts the photos, front first: addresses already on the server go to the submission as they are, the
 * others to the upload list. The back counts only for an identity card.
 */
export function sortPhotos(
  front: string,
  reverse: string,
  idCard: boolean,
): { urls: Partial<Record<"frontImg" | "reverseImg", string>>; uploads: PendingUpload[] } {
  const urls: Partial<Record<"frontImg" | "reverseImg", string>> = {};
  const uploads: PendingUpload[] = [];
  const sides: Array<[IdCardImageType, string]> = [[IdCardImageType.frontImg, front]];
  if (idCard) sides.push([IdCardImageType.reverseImg, reverse]);
  for (const [side, path] of sides) {
    if (isServerAddress(path)) urls[side.name as "frontImg" | "reverseImg"] = path;
    else uploads.push({ side, path });
  }
  return { urls, uploads };
}

/** True when a required photo is missing: the front always, the back for an identity card. */
export function isMissingPhoto(front: string, reverse: string, idCard: boolean): boolean {
  return isEmpty(front) || (idCard && isEmpty(reverse));
}

export type UploadReply =
  | { kind: "stored"; urls: Partial<Record<"frontImg" | "reverseImg", string>> }
  | { kind: "refused"; msg: string }
  | { kind: "unreadable" };

const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Reads the upload server's reply. "code" 200 with one address per uploaded file stores them on the
 * uploaded sides in order (front first); a refusal or a wrong count gives the server's "msg"; a body that
 * is no JSON object, or whose "data" is not a list of texts, is unreadable.
 */
export function readUploadReply(body: string, uploaded: readonly IdCardImageType[]): UploadReply {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return { kind: "unreadable" };
  }
  if (!isPlainMap(reply)) return { kind: "unreadable" };
  const msg = textOf(reply.msg);
  if (reply.code !== 200) return { kind: "refused", msg };
  const data = reply.data;
  if (!Array.isArray(data) || !data.every((a) => typeof a === "string")) return { kind: "unreadable" };
  if (data.length !== uploaded.length) return { kind: "refused", msg };
  const urls: Partial<Record<"frontImg" | "reverseImg", string>> = {};
  uploaded.forEach((side, i) => {
    urls[side.name as "frontImg" | "reverseImg"] = data[i] as string;
  });
  return { kind: "stored", urls };
}

/** The reply's "msg" as the toast shows it after "上传失败: ". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The submission: the route's entries, "status" 1, then the photo addresses on top. */
export function submissionParams(
  args: Record<string, unknown>,
  imageUrls: Partial<Record<"frontImg" | "reverseImg", string>>,
): Record<string, unknown> {
  return { ...args, status: 1, ...imageUrls };
}
