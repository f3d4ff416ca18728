/*
 * Registers the factory for the invited-friends logic, with two controllers found in the scope and
 * the UI callbacks.
 */
import { TaxController } from "../../controller/TaxController";
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { InviteFriendsListLogic, type InviteFriendsListUi } from "./InviteFriendsListLogic";

/**
 * The logic reaches the overlay and the toast only through these callbacks, so it imports no
 * widget itself.
 */
const ui: InviteFriendsListUi = {
  showLoading: () => Loading.show(),
  hideLoading: () => Loading.hide(),
  toastFailure: (env) => toastFailure(env),
};

export const InviteFriendsListBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      InviteFriendsListLogic,
      () => new InviteFriendsListLogic(scope.find(UserController), scope.find(TaxController), ui),
    );
  },
};
