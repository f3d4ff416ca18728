/*
 * Connects the biometric check's logic to the host's biometric service, the shortfall dialog, the
 * snackbar and the host channel. The logic gets them through its constructor, so tests can pass
 * fakes.
 */
import { type Binding, Nav } from "../../core";
import { hostBiometricService } from "../../util/BiometricService";
import { PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { FaceAuthLogic, type FaceAuthPrompts } from "./FaceAuthLogic";
import { showShortfallDialog } from "./widgets/ShortfallDialog";

const prompts: FaceAuthPrompts = {
  showShortfall: showShortfallDialog,
  snackbar: (title, message) => Nav.showSnackbar(title, message),
  // The promise is dropped, so the logic learns nothing of the outcome.
  openSecuritySettings: () =>
    void PlatformChannelHelper.invokeMethodWithout("onOpen", { command: "openSecuritySettings", params: {} }),
};

export const FaceAuthBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(FaceAuthLogic, () => new FaceAuthLogic(hostBiometricService, prompts));
  },
};
