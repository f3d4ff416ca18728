/*
 * Checks that the store gives back the same payload whichever form the host used, an object or its
 * JSON text. The cases write through set and read through getText and getObject, so decoding,
 * copying and the answers for missing keys are tested together.
 */
import { describe, expect, it } from "vitest";
import { HostEventStore } from "./HostEventStore";

describe("HostEventStore", () => {
  it.each([
    ["an object", { uid: "7", amount: "1.5" }],
    ["JSON text", '{"uid":"7","amount":"1.5"}'],
  ])("keeps a payload sent as %s readable as JSON text and as an object", (_name, payload) => {
    const store = new HostEventStore();
    store.set("sendTransaction", payload);
    expect(JSON.parse(store.getText("sendTransaction")!)).toEqual({ uid: "7", amount: "1.5" });
    expect(store.getObject("sendTransaction")).toEqual({ uid: "7", amount: "1.5" });
  });

  // set spreads the host's object and getObject spreads the kept one again, so the writes of "8"
  // and "9" each land in a separate copy and "7" stays.
  it("keeps its own copy: later changes to the host's object or the reader's copy do not leak in", () => {
    const store = new HostEventStore();
    const payload: Record<string, unknown> = { uid: "7" };
    store.set("redPacketDetail", payload);
    payload.uid = "8";
    const read = store.getObject("redPacketDetail")!;
    read.uid = "9";
    expect(store.getObject("redPacketDetail")).toEqual({ uid: "7" });
  });

  // JSON.parse and object spread both define __proto__ as an own property, so no prototype setter
  // runs. Copying by plain assignment would break this.
  it("decodes a __proto__ key as plain data, never as a prototype", () => {
    const store = new HostEventStore();
    store.set("sendRedPacket", '{"__proto__":{"polluted":true},"gid":"1"}');
    const read = store.getObject("sendRedPacket")!;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(read.gid).toBe("1");
  });

  it("answers the last payload per key, texts that are no JSON as sent, and nothing for unknown keys", () => {
    const store = new HostEventStore();
    store.set("sendTransaction", '{"n":1}');
    store.set("sendTransaction", '{"n":2}');
    // JSON.parse throws on this text, so it is kept as a string: getText returns it and getObject
    // gives undefined.
    store.set("sendTransactionDetail", "not json");
    expect(store.getText("sendTransaction")).toBe('{"n":2}');
    expect(store.getText("sendTransactionDetail")).toBe("not json");
    expect(store.getObject("sendTransactionDetail")).toBeUndefined();
    expect(store.getText("redPacketDetail")).toBeUndefined();
    store.clear();
    expect(store.getText("sendTransaction")).toBeUndefined();
  });
});
