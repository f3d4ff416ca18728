import { ok, type SimHost } from "../SimHost";

// A round avatar drawn inline, so the demo needs no network for it.
const AVATAR =
  "data:image/svg+xml;utf8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#4f7cff"/>' +
      '<circle cx="20" cy="16" r="7" fill="#fff"/><path d="M7 34c3-7 8-9 13-9s10 2 13 9" fill="#fff"/></svg>',
  );

function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/** The host's user services: lookups of users, avatars and chat groups, binding an e-mail or a phone. */
export function install(sim: SimHost): void {
  sim.on("userAction", "getNativeUserInfo", ({ state, params }) => {
    const query = (params.data ?? {}) as Record<string, unknown>;
    const uid = text(query.uid);
    if (uid === "") return ok({});
    const me = state.user.record;
    if (me && String(me.uin) === uid) return ok({ uid, name: me.nickName, logo: state.user.logo || AVATAR });
    return ok({ uid, name: `User ${uid}`, logo: AVATAR });
  });

  sim.on("userAction", "getNativeLogo", ({ params }) => ok(text(params.data) === "" ? "" : AVATAR));

  sim.on("userAction", "getNativeGroupInfo", ({ params }) => {
    const gid = text(params.data);
    return ok(gid === "" ? {} : { gid, name: `Group ${gid}`, logo: AVATAR, memberCount: 12 });
  });

  // The host runs its own binding screen; the demo binds the user's address at once.
  sim.on("userAction", "bindEmail", ({ state }) => {
    const me = state.user.record;
    if (me && me.email === "") me.email = "demo.user@example.com";
    sim.changed();
    return ok();
  });
  sim.on("userAction", "bindPhone", ({ state }) => {
    const me = state.user.record;
    if (me && me.phone === "") me.phone = "+85291234567";
    sim.changed();
    return ok();
  });
}
