import { UserController } from "../../controller/UserController";
import { type Binding, Get } from "../../core";
import { SMSAuthLogic } from "./SMSAuthLogic";

export const SMSAuthBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SMSAuthLogic, () => new SMSAuthLogic(Get.find(UserController)));
  },
};
