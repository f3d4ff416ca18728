/*
 * Decides where the envelope details come from before the logic is built, and hands it the overlay
 * and toast as a small interface, so the logic itself does not import the Loading widget.
 */
import { PlatformChannelController } from "../../controller/PlatformChannelController";
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { type EnvelopeSource, RedEnvelopeDetailsLogic, type RedEnvelopeDetailsUi } from "./RedEnvelopeDetailsLogic";

const ui: RedEnvelopeDetailsUi = {
  showLoading: () => Loading.show(),
  hideLoading: () => Loading.hide(),
  toastFailure: (env) => toastFailure(env),
};

/**
 * A "native" id wins over any route arguments. The event controller is passed as a function so
 * that it is looked up only in that case.
 */
function sourceOf(id: string | undefined, args: unknown, events: () => PlatformChannelController): EnvelopeSource {
  if (id === "native") return { kind: "host", eventText: events().getEventData("redPacketDetail") };
  if (typeof args === "object" && args !== null && !Array.isArray(args) && "sendSign" in args) {
    return { kind: "server", sendSign: (args as { sendSign: unknown }).sendSign };
  }
  // Reached for missing arguments, arrays and maps without a sendSign key; the page then stays
  // empty.
  return { kind: "none" };
}

export const RedEnvelopeDetailsBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(RedEnvelopeDetailsLogic, () => {
      const source = sourceOf(route.params.id, route.arguments, () => scope.find(PlatformChannelController));
      return new RedEnvelopeDetailsLogic(scope.find(UserController), source, ui);
    });
  },
};
