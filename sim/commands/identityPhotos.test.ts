/*
 * Checks the two halves of the photo path: the demo camera, which makes PNG files of a chosen
 * size, and the upload server, which answers from inside the page's own fetch. Camera tests read
 * the bytes chunk by chunk and inflate the picture. Upload tests post real form data and compare
 * the reply, the stored files and the host's call log. A host must be created before any upload,
 * since installing its commands is what wraps fetch and makes that host the one that answers.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { SimHost } from "../SimHost";
import { installCommands } from ".";
import { demoPhotoBytes } from "./demoPhoto";

type Env = { code: number; message: string; content?: { data?: unknown } };

function host(preset = "identityDraft") {
  const sim = new SimHost({ preset });
  installCommands(sim);
  const photo = async (data: unknown) =>
    (await sim.handle("userAction", { command: "openCameraOrPhoto", params: { data } })) as Env;
  // Files are zero-filled, as the server looks at names and sizes and not at content. They all go
  // under the repeated field "request", which the server reads back as a list.
  const upload = (files: Array<[string, number]>, uploadType = "USER_IDENTITY") => {
    const form = new FormData();
    form.append("uploadType", uploadType);
    for (const [name, size] of files) form.append("request", new File([new Uint8Array(size)], name), name);
    return fetch(sim.state.wallet.walletHome.crads.uploadReq, { method: "POST", body: form });
  };
  return { sim, photo, upload };
}

/** The PNG's chunks: type and data length, in order. */
function chunks(png: Uint8Array): Array<{ type: string; length: number }> {
  // The offset and length are passed because the array may be a view into a larger buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: Array<{ type: string; length: number }> = [];
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    out.push({ type: String.fromCharCode(...png.subarray(at + 4, at + 8)), length });
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum. IHDR holds 13 bytes, so
    // the walk goes from 8 to 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  return out;
}

describe("the demo camera", () => {
  // The last two sizes are the upload limit itself and one byte above it.
  it.each([40_000, 2 * 1024 * 1024, 2 * 1024 * 1024 + 1])("hands over a PNG of exactly %i bytes", (bytes) => {
    const png = demoPhotoBytes(bytes, 1, 1, "MARK");
    expect(png.length).toBe(bytes);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The lower-case first letter of "orVo" marks an ancillary chunk, which PNG decoders may skip.
    expect(chunks(png).map((c) => c.type)).toEqual(["IHDR", "IDAT", "orVo", "IEND"]);
    // The picture itself decodes: 70 rows of a filter byte and 153 RGB pixels.
    const idat = chunks(png)[1]!;
    // IDAT starts at 33, right after IHDR; 0x78 is the usual first byte of a zlib stream.
    const at = png.indexOf(0x78, 33);
    // 70 × (1 + 459) = 32,200 bytes, whatever the size of the whole file.
    expect(inflateSync(png.subarray(at, at + idat.length)).length).toBe(70 * (1 + 153 * 3));
  });

  it("answers a data URL of the panel's size per photo, and refuses an unknown source", async () => {
    const { sim, photo } = host();
    sim.state.photos.photoBytes = 50_000;
    const env = await photo(2);
    expect(env.code).toBe(0);
    const url = env.content?.data as string;
    expect(url.startsWith("data:image/png;base64,")).toBe(true);
    // atob gives one character per byte, so the text length is the file size.
    expect(atob(url.slice(url.indexOf(",") + 1)).length).toBe(50_000);
    expect((await photo(3)).code).not.toBe(0);
  });
});

describe("the demo upload server", () => {
  it("answers one https address per file, in order, and logs names and sizes only", async () => {
    const { sim, upload } = host();
    const reply = await (
      await upload([
        ["frontImg.png", 10],
        ["reverseImg.png", 20],
      ])
    ).json();
    // This is the code inside the body; refusals too arrive with HTTP status 200, so callers must
    // read the body.
    expect(reply.code).toBe(200);
    expect(reply.data).toHaveLength(2);
    expect(reply.data.every((a: string) => a.startsWith("https://"))).toBe(true);
    expect(reply.data[0]).toContain("frontImg.png");
    expect(sim.state.photos.stored.map((s) => [s.name, s.size])).toEqual([
      ["frontImg.png", 10],
      ["reverseImg.png", 20],
    ]);
    expect(sim.calls.find((c) => c.command === "upload")?.params).toEqual({
      uploadType: "USER_IDENTITY",
      files: [
        { name: "frontImg.png", size: 10 },
        { name: "reverseImg.png", size: 20 },
      ],
    });
  });

  // The upload type is checked first, then the file count, then the sizes, so each row passes the
  // checks before its own.
  it.each<[string, Array<[string, number]>, string, number]>([
    ["a file over 2 MB", [["frontImg.png", 2 * 1024 * 1024 + 1]], "USER_IDENTITY", 413],
    ["another upload type", [["frontImg.png", 1]], "AVATAR", 400],
    ["no file", [], "USER_IDENTITY", 400],
  ])("refuses %s", async (_, files, type, code) => {
    const { upload } = host();
    expect((await (await upload(files, type)).json()).code).toBe(code);
  });

  it("takes its faults from the host's mechanism", async () => {
    const { sim, upload } = host();
    sim.failNext("upload", 503, "Busy");
    // The scripted envelope is rewritten into the upload server's shape, with message becoming
    // msg.
    expect(await (await upload([["a.png", 1]])).json()).toEqual({ code: 503, msg: "Busy", data: null });
    sim.answer("upload", { fault: "error" });
    // A failed host call surfaces as TypeError, the way fetch reports a network failure.
    await expect(upload([["a.png", 1]])).rejects.toThrow(TypeError);
    sim.answer("upload", { fault: "malformed" });
    await expect((await upload([["a.png", 1]])).json()).rejects.toThrow();
    // Having no message or content, this answer is passed on as the body. Two addresses for one
    // file show that the normal reply was not built.
    sim.answer("upload", { code: 200, data: ["https://x/1", "https://x/2"], msg: "ok" });
    expect((await (await upload([["a.png", 1]])).json()).data).toHaveLength(2);
  });
});
