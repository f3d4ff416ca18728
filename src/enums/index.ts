export { CardTemplateType } from "./CardTemplateType";
export { IdCardImageType } from "./IdCardImageType";
export { SecurityVerificationMethod } from "./SecurityVerificationMethod";
