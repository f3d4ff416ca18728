import { Get } from "../../core";

/** Whether the user's record says the wallet exists; no record (or no user controller yet) counts as no wallet. */
export async function userHasWallet(): Promise<boolean> {
  try {
    // Loaded on demand so the route table does not pull the controller graph into first paint.
    const { UserController } = await import("../../controller/UserController");
    if (!Get.isRegistered(UserController)) return false;
    return Get.find(UserController).userInfo?.hasWallet === true;
  } catch {
    return false;
  }
}
