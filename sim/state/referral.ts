/** An invited friend as "apiWalletInviteList" answers it. */
export interface InvitedFriend {
  uid?: string;
  nickname?: string;
  username?: string;
  logo?: string;
  openCardStatus?: number;
  openCardTime?: string;
}

export interface ReferralState {
  friends: InvitedFriend[];
  /** How the host answers "askForPhotoLibraryPermission": granted, refused, or a failure code. */
  photoPermission: "granted" | "refused" | "failed";
  /** What the module asked the host to share, newest last ("shareFriends", "systemShareInviteUrl", "openPrivateChat"). */
  shared: Array<{ command: string; params: unknown }>;
}

const STATES = [1, 5, 4, 3, 2, 5, 1, 0];

/** 40 friends over every card state; some without a host id, some the host knows no name for. */
export function demoFriends(count = 40): InvitedFriend[] {
  return Array.from({ length: count }, (_, i) => {
    const status = STATES[i % STATES.length] as number;
    const friend: InvitedFriend = {
      uid: i % 9 === 8 ? undefined : String(200_100 + i),
      nickname: `Friend ${i + 1}`,
      username: `friend${i + 1}`,
      logo: "",
      openCardStatus: status,
    };
    if (status === 1) friend.openCardTime = `2025-05-${String(1 + (i % 28)).padStart(2, "0")}`;
    return friend;
  });
}

export function createReferralState(preset: string): ReferralState {
  return { friends: preset === "noCards" ? [] : demoFriends(), photoPermission: "granted", shared: [] };
}
