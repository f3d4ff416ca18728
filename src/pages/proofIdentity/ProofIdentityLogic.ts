import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { TaxController } from "../../controller/TaxController";
import { Controller } from "../../core";
import { IdCardImageType } from "../../enums/IdCardImageType";
import { NavigationService } from "../../routes/NavigationService";
import { envelopeData, isOk } from "../../util/envelope";
import { hostAction } from "../../util/PlatformChannelHelper";
import { Tools } from "../../util/Tools";
import { isAllowedUploadUrl, type UploadFile, uploadIdentityImages } from "../../util/upload";
import { Loading } from "../../widget/loading/Loading";
import {
  type HostPhoto,
  isIdCard,
  isMissingPhoto,
  isTooLarge,
  PhotoSource,
  readHostPhoto,
  readUploadReply,
  sortPhotos,
  submissionParams,
} from "./proofIdentityRules";
import { bottomSheetUpload } from "./widgets/sheetUpload";

export const CARD_VERIFY_ROUTE = "/cardVerify";

// Fixed texts, the same in every language.
export const ProofTexts = {
  noUploadAddress: "上传地址为空,请重新钱包重试",
  missingPhoto: "请上传证件",
  tooLarge: "图片不能超过2M",
  uploadFailed: "图片上传失败,请重试",
  refusedPrefix: "上传失败: ",
} as const;

export type Uploader = (url: string, files: readonly UploadFile[], signal?: AbortSignal) => Promise<string | null>;

const EXTENSIONS: Record<string, string> = { "image/jpeg": "jpg", "image/jpg": "jpg", "image/png": "png" };

function fileName(side: IdCardImageType, photo: HostPhoto): string {
  const ext = EXTENSIONS[photo.mimeType] ?? photo.mimeType.slice("image/".length).replace(/[^a-z0-9]/g, "");
  return `${side.name}.${ext || "img"}`;
}

/**
 * Photos of the identity document for the saved card application: taken through the host, uploaded, and
 * their addresses submitted with the application. The photos are the user's document: they live in this
 * object only, and are dropped when it closes.
 */
export class ProofIdentityLogic extends Controller {
  /** The route's arguments; "status" is set to 1 by the first submission attempt. */
  readonly args: Record<string, unknown>;
  frontImgPath = "";
  reverseImgPath = "";
  /** Server addresses to submit; they add up over the attempts of one visit. */
  readonly imageUrls: Partial<Record<"frontImg" | "reverseImg", string>> = {};
  private busy = false;

  constructor(
    args: Record<string, unknown>,
    readonly cardInfoController: CardInfoController,
    readonly taxController: TaxController,
    private readonly upload: Uploader = uploadIdentityImages,
  ) {
    super();
    this.args = args;
    makeAutoObservable<ProofIdentityLogic, "busy" | "upload">(
      this,
      {
        ...Controller.nonObservable,
        args: false,
        imageUrls: false,
        cardInfoController: false,
        taxController: false,
        busy: false,
        upload: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this._init();
    super.onInit();
  }

  override onClose(): void {
    this.setPaths("", "");
    super.onClose();
  }

  async _init(): Promise<void> {
    Loading.show();
    try {
      await this.cardInfoController.requestCardOpenBefore();
      if (this.isClosed) return;
      const saved = this.cardInfoController.cardOpenBefore;
      this.setPaths(saved?.frontImg ?? "", saved?.reverseImg ?? "");
    } finally {
      Loading.hide();
    }
  }

  get isIdCard(): boolean {
    return isIdCard(this.args);
  }

  /** Photos can be chosen and uploaded only while the saved application is unsubmitted. */
  isEditInfo(): boolean {
    return this.cardInfoController.cardOpenBefore?.status === 0;
  }

  onRowTap(side: IdCardImageType): void {
    if (!this.isEditInfo()) return;
    bottomSheetUpload(
      () => void this.openCameraOrPhoto(side, PhotoSource.library),
      () => void this.openCameraOrPhoto(side, PhotoSource.camera),
    );
  }

  /** One photo through the host; any answer but a photo changes nothing and shows nothing. */
  async openCameraOrPhoto(side: IdCardImageType, source: number): Promise<void> {
    // The host's camera or library screen is open for as long as the user takes.
    const env = await hostAction("openCameraOrPhoto", { data: source }, { timeLimitMs: null });
    if (this.isClosed || !isOk(env)) return;
    const photo = readHostPhoto(envelopeData(env));
    if (!photo) return;
    if (side === IdCardImageType.frontImg) this.setPaths(photo.dataUrl, this.reverseImgPath);
    else this.setPaths(this.frontImgPath, photo.dataUrl);
  }

  async onNext(): Promise<void> {
    if (this.busy) return;
    if (!this.isEditInfo()) {
      NavigationService.offAll(CARD_VERIFY_ROUTE);
      return;
    }
    const uploadAddress = this.taxController.crads.uploadReq;
    // The document's photos go to an https address only.
    if (Tools.isEmpty(uploadAddress) || !isAllowedUploadUrl(uploadAddress)) {
      Loading.showToast(ProofTexts.noUploadAddress);
      return;
    }
    const idCard = this.isIdCard;
    if (isMissingPhoto(this.frontImgPath, this.reverseImgPath, idCard)) {
      Loading.showToast(ProofTexts.missingPhoto);
      return;
    }
    this.args.status = 1;
    const { urls, uploads } = sortPhotos(this.frontImgPath, this.reverseImgPath, idCard);
    Object.assign(this.imageUrls, urls);
    const files = uploads.map((u) => ({ side: u.side, photo: readHostPhoto(u.path) }));
    if (files.some((f) => f.photo === null)) {
      Loading.showToast(ProofTexts.uploadFailed);
      return;
    }
    if (files.some((f) => isTooLarge((f.photo as HostPhoto).byteLength))) {
      Loading.showToast(ProofTexts.tooLarge);
      return;
    }
    this.busy = true;
    try {
      Loading.show();
      if (files.length > 0 && !(await this.uploadPhotos(uploadAddress, files as UploadedFile[]))) return;
      await this.submit();
    } finally {
      this.busy = false;
    }
  }

  /** True when the upload stored every photo; otherwise the overlay is down and the reason shown. */
  private async uploadPhotos(address: string, files: UploadedFile[]): Promise<boolean> {
    const body = await this.upload(
      address,
      files.map((f) => ({ name: fileName(f.side, f.photo), data: f.photo.dataUrl })),
      this.signal,
    );
    if (this.isClosed) {
      Loading.hide();
      return false;
    }
    if (body === null) {
      Loading.hide();
      Loading.showToast(ProofTexts.uploadFailed);
      return false;
    }
    const reply = readUploadReply(
      body,
      files.map((f) => f.side),
    );
    switch (reply.kind) {
      case "stored":
        Object.assign(this.imageUrls, reply.urls);
        return true;
      case "refused":
        Loading.hide();
        Loading.showToast(ProofTexts.refusedPrefix + reply.msg);
        return false;
      case "unreadable":
        Loading.hide();
        return false;
    }
  }

  private async submit(): Promise<void> {
    const params = submissionParams(this.args, this.imageUrls);
    let submitted = false;
    await this.cardInfoController.requestCardOpen(params, () => {
      submitted = true;
    });
    if (!submitted || this.isClosed) return;
    await this.cardInfoController.requestCardOpenBefore();
    if (this.isClosed) return;
    NavigationService.offAll(CARD_VERIFY_ROUTE);
  }

  private setPaths(front: string, reverse: string): void {
    this.frontImgPath = front;
    this.reverseImgPath = reverse;
  }
}

type UploadedFile = { side: IdCardImageType; photo: HostPhoto };
