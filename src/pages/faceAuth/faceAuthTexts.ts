// The check page speaks fixed Chinese in every language, except its title, line and button.

const quoted = (name: string) => `"${name}"`;

/**
 * Readonly at compile time through `as const`. The four steps are joined into one string with line
 * breaks, so the element showing them has to preserve those breaks; with `quoted`, the first step
 * reads 1. 打开"设置".
 */
export const FACE_AUTH_TEXTS = {
  ok: "确定",
  cancel: "取消",
  toSettings: "去设置",
  notSupportedTitle: "设备不支持",
  notSupportedMessage: "您的设备不支持生物识别功能，请使用其他认证方式",
  cannotCheckTitle: "无法使用生物识别",
  cannotCheckMessage: "您的设备无法使用生物识别功能，请使用其他认证方式",
  notEnrolledTitle: "未设置生物识别",
  notEnrolledMessage: "您尚未设置人脸识别或指纹识别，请按以下步骤设置：",
  notEnrolledSteps: [
    `1. 打开${quoted("设置")}`,
    `2. 点击${quoted("安全")}`,
    `3. 点击${quoted("生物识别")}`,
    `4. 选择${quoted("人脸识别")}或${quoted("指纹识别")}`,
  ].join("\n"),
  faceReason: "请使用人脸识别进行认证",
  fingerprintReason: "请使用指纹识别进行认证",
  errorTitle: "错误",
  checkError: "检查生物识别支持时出错",
  authError: "认证过程中出现错误",
  successTitle: "成功",
  success: "认证成功",
  failureTitle: "失败",
  failure: "认证失败",
} as const;
