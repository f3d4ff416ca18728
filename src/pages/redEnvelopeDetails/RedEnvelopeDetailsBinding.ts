import { PlatformChannelController } from "../../controller/PlatformChannelController";
import { UserController } from "../../controller/UserController";
import { type Binding, Get, Nav } from "../../core";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { type EnvelopeSource, RedEnvelopeDetailsLogic, type RedEnvelopeDetailsUi } from "./RedEnvelopeDetailsLogic";

const ui: RedEnvelopeDetailsUi = {
  showLoading: () => Loading.show(),
  hideLoading: () => Loading.hide(),
  toastFailure: (env) => toastFailure(env),
};

function sourceOf(id: string | undefined, args: unknown): EnvelopeSource {
  if (id === "native") {
    return { kind: "host", eventText: Get.find(PlatformChannelController).getEventData("redPacketDetail") };
  }
  if (typeof args === "object" && args !== null && !Array.isArray(args) && "sendSign" in args) {
    return { kind: "server", sendSign: (args as { sendSign: unknown }).sendSign };
  }
  return { kind: "none" };
}

export const RedEnvelopeDetailsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      RedEnvelopeDetailsLogic,
      () => new RedEnvelopeDetailsLogic(Get.find(UserController), sourceOf(Nav.parameters.id, Nav.arguments), ui),
    );
  },
};
