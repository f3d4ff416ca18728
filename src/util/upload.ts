/** A photo to upload: a File as the picker gives it, or named bytes / a data URL from the host's camera. */
export type UploadFile = File | { readonly name: string; readonly data: Blob | string };

const UPLOAD_TYPE = "USER_IDENTITY";
const FILE_FIELD = "request";
const PART_TYPE = "application/octet-stream";

let loopbackAllowed = false;

/** Development only: lets uploads go to a plain-http loopback address (the simulated host's server). */
export function allowLoopbackUploads(allowed: boolean): void {
  loopbackAllowed = allowed;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Identity photos travel only over https; the loopback exception exists for local development. */
export function isAllowedUploadUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && loopbackAllowed && LOOPBACK_HOSTS.has(parsed.hostname);
}

function lastPathSegment(name: string): string {
  return name.split(/[\\/]/).pop() || "image";
}

function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error("not a data URL");
  const [, , base64, payload] = match;
  const bytes = base64
    ? Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  return new Blob([bytes]);
}

function partOf(file: UploadFile): File {
  const data = file instanceof File ? file : typeof file.data === "string" ? dataUrlToBlob(file.data) : file.data;
  // Every part goes as octet-stream, whatever type the picker guessed.
  return new File([data], lastPathSegment(file.name), { type: PART_TYPE });
}

/**
 * Uploads identity-document photos as one multipart POST ("uploadType" = "USER_IDENTITY", one "request"
 * part per file, in order). The answer's body text on HTTP 200; null for any other status, an address
 * that is not https, an unreadable file or a network failure. The browser writes the multipart
 * Content-Type itself: setting it by hand would drop the boundary. An aborted `signal` ends it with null.
 */
export async function uploadIdentityImages(
  url: string,
  files: readonly UploadFile[],
  signal?: AbortSignal,
): Promise<string | null> {
  if (!isAllowedUploadUrl(url)) return null;
  try {
    const form = new FormData();
    form.append("uploadType", UPLOAD_TYPE);
    for (const file of files) {
      const part = partOf(file);
      form.append(FILE_FIELD, part, part.name);
    }
    const response = await fetch(url, {
      method: "POST",
      body: form,
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal,
    });
    if (response.status !== 200) return null;
    return await response.text();
  } catch {
    return null;
  }
}
