import { HostCallError } from "../../src/host/HostTransport";
import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { demoPhotoDataUrl } from "./demoPhoto";

/** The upload server's limit; the module checks the same before it sends. */
const MAX_FILE_BYTES = 2 * 1024 * 1024;
const UPLOAD_TYPE = "USER_IDENTITY";
const FILES_BASE = "https://files.example.com/identity/";

export const CAMERA = 1;
export const PHOTO_LIBRARY = 2;

/** What the call log keeps of an upload: the form's type and each part's name and size, never its bytes. */
export interface UploadParams {
  uploadType: string | null;
  files: Array<{ name: string; size: number }>;
}

/** The reply body of the demo upload server, as the module reads it. */
export function uploadReply(
  state: DemoState,
  params: UploadParams,
): { code: number; msg: string; data: string[] | null } {
  if (params.uploadType !== UPLOAD_TYPE) return { code: 400, msg: "Unknown upload type", data: null };
  if (params.files.length === 0) return { code: 400, msg: "No file", data: null };
  if (params.files.some((f) => f.size > MAX_FILE_BYTES)) return { code: 413, msg: "File too large", data: null };
  const data = params.files.map((file) => {
    const address = `${FILES_BASE}${state.wallet.uid}/${state.photos.stored.length + 1}-${encodeURIComponent(file.name)}`;
    state.photos.stored.push({ address, ...file });
    return address;
  });
  return { code: 200, msg: "success", data };
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A scripted fault ({code, message} envelope) becomes the server's refusal; anything else is the body. */
function bodyOf(answer: unknown): string {
  if (typeof answer === "string") return answer;
  if (isMap(answer) && "message" in answer && "content" in answer)
    return JSON.stringify({ code: answer.code, msg: answer.message, data: null });
  return JSON.stringify(answer ?? null);
}

function urlOf(input: RequestInfo | URL): string {
  return typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(new DOMException("The upload was aborted", "AbortError"));
    if (signal?.aborted) stop();
    else signal?.addEventListener("abort", stop, { once: true });
  });
}

/** The host whose upload server answers; the page's fetch is wrapped once, for the latest host. */
let serving: SimHost | undefined;
let wrapped = false;

/**
 * The upload server at the configuration's address ("crads.uploadReq"): a POST there is answered here, in
 * the page, through the simulated host's log and fault mechanism under the method "upload" (a scripted
 * code is a refusal, "error" a failed transfer, "malformed" an unreadable body, "silence" no answer).
 */
function installUploadServer(sim: SimHost): void {
  serving = sim;
  if (wrapped || typeof window === "undefined" || typeof window.fetch !== "function") return;
  wrapped = true;
  const network = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const host = serving;
    const address = host?.state.wallet.walletHome.crads.uploadReq ?? "";
    const url = urlOf(input);
    const method = (init?.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase();
    if (!host || address === "" || method !== "POST" || !url.startsWith(address)) return network(input, init);
    const form = init?.body instanceof FormData ? init.body : null;
    const files = (form?.getAll("request") ?? []).filter((part): part is File => part instanceof File);
    const uploadType = form?.get("uploadType");
    const params: UploadParams = {
      uploadType: typeof uploadType === "string" ? uploadType : null,
      files: files.map((f) => ({ name: f.name, size: f.size })),
    };
    let answer: unknown;
    try {
      answer = await Promise.race([host.handle("upload", { params }), aborted(init?.signal)]);
    } catch (e) {
      if (e instanceof HostCallError) throw new TypeError("Failed to fetch");
      throw e;
    }
    return new Response(bodyOf(answer), { status: 200, headers: { "content-type": "application/json" } });
  };
}

/** The host's camera and photo library, and the identity-document upload server. */
export function install(sim: SimHost): void {
  sim.on("userAction", "openCameraOrPhoto", ({ state, params }) => {
    const source = params.data;
    if (source !== CAMERA && source !== PHOTO_LIBRARY) return fail(1, "Unknown photo source");
    const photos = state.photos;
    photos.taken += 1;
    sim.changed();
    return ok(demoPhotoDataUrl(photos.photoBytes, photos.taken, source, photos.marker));
  });
  sim.onMethod("upload", ({ state, params }) => {
    const reply = uploadReply(state, params as unknown as UploadParams);
    sim.changed();
    return reply;
  });
  installUploadServer(sim);
}
