import { capturePng } from "../../src/util/imageSave";
import { allowLoopbackUploads, uploadIdentityImages } from "../../src/util/upload";
import { fail, ok, type SimHost } from "../SimHost";

declare global {
  interface Window {
    /** End-to-end tests drive capture and upload through these; the demo's screens never use them. */
    __simMedia?: {
      captureAndSave(selector: string, name: string): Promise<boolean>;
      upload(url: string, files: Array<{ name: string; data: string }>): Promise<string | null>;
    };
  }
}

// A browser has no gallery: the simulated host saves a picture the way a browser can, as a download.
function download(dataUrl: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = dataUrl;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Gallery saving, and the local upload endpoint of the demo server. */
export function install(sim: SimHost): void {
  // The demo server takes uploads on plain http at its loopback address.
  allowLoopbackUploads(true);

  sim.on("userAction", "saveImage", ({ params }) => {
    const { data, name } = params;
    if (typeof data !== "string" || !data.startsWith("data:image/")) return fail(1, "No picture to save");
    if (typeof name !== "string" || name === "") return fail(1, "No file name");
    if (typeof document === "undefined") return fail(1, "Nowhere to save");
    download(data, name);
    return ok();
  });

  if (typeof window !== "undefined") {
    window.__simMedia = {
      async captureAndSave(selector, name) {
        const el = document.querySelector<HTMLElement>(selector);
        return el ? capturePng(el, name) : false;
      },
      upload: (url, files) => uploadIdentityImages(url, files),
    };
  }
}
