/*
 * Lays out the on-chain deposit screen as small observer blocks that receive the same logic
 * object. The blocks take no channel as a prop: each one that shows channel data reads
 * logic.channel during its own render, so MobX tracks that read per block and the page component
 * itself does not depend on the channel. The texts come from the pure functions in depositRules,
 * which also cover the time before a channel is known. Taps go the other way, straight into
 * methods of the logic, and the two bottom buttons hand it the scrolling area's DOM node.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr, trParams } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { QrCodeView } from "../../widget/qr/QrCodeView";
import { CustomAnimatedSkeleton } from "../../widget/skeleton/CustomAnimatedSkeleton";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { DepositLogic } from "./DepositLogic";
import { currencyLink, hasAddress, minimumDepositText, networkLine } from "./depositRules";

/**
 * Grey marks captions and black marks the values beside them; the network block and the info rows
 * rely on this pair.
 */
const grey = ColorConfig.secondTextColor;
const black = ColorConfig.firstTextColor;

/**
 * The whole row, logo included, is one button that opens the network choice. The handler is passed
 * without a wrapper, so it has to work without being called on the logic object. With no channel
 * the name gives way to a skeleton and the image receives an empty URL, yet the button stays
 * clickable. With network "TRC20" and name "Tron" the text would read "TRC20 Tron".
 */
const NetworkSelector = observer(function NetworkSelector({ logic }: { logic: DepositLogic }) {
  const channel = logic.channel;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ fontSize: px(12), color: grey }}>{tr("network")}</span>
      <button
        type="button"
        onClick={logic.openNetworkSheet}
        data-testid="deposit.network"
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(4),
          border: 0,
          background: "transparent",
          font: "inherit",
          cursor: "pointer",
          padding: `${h(4)} 0`,
        }}
      >
        <span style={{ width: w(16), height: w(16), borderRadius: "50%", overflow: "hidden", display: "inline-flex" }}>
          <CustomCachedNetworkImage imageUrl={channel?.infoJson.networkLogo ?? ""} width={w(16)} height={w(16)} />
        </span>
        {channel ? (
          <span style={{ fontSize: px(16), fontWeight: 700, color: black }} data-testid="deposit.networkName">
            {networkLine(channel)}
          </span>
        ) : (
          <CustomAnimatedSkeleton width={w(100)} height={w(30)} borderRadius={r(2)} testId="deposit.networkSkeleton" />
        )}
        <img src="assets/images/arrow.png" alt="" style={{ width: w(10), marginLeft: w(4) }} />
      </button>
    </div>
  );
});

/**
 * The test here is for an address, not for a channel, so a channel whose address is missing, empty
 * or "null" shows its name above while this block keeps the skeleton. Skeleton and code share the
 * 192 size, which keeps the layout from jumping when the address arrives. The fallback to "" is
 * there for the type checker, because hasAddress returns a plain boolean and does not narrow the
 * channel.
 */
const QrBlock = observer(function QrBlock({ logic }: { logic: DepositLogic }) {
  const channel = logic.channel;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      {hasAddress(channel) ? (
        <QrCodeView
          data={channel?.address ?? ""}
          size={w(192)}
          centerImage="assets/images/usdt.png"
          centerSize={w(30)}
          testId="deposit.qr"
        />
      ) : (
        <CustomAnimatedSkeleton width={w(192)} height={w(192)} borderRadius={r(2)} testId="deposit.qrSkeleton" />
      )}
    </div>
  );
});

/**
 * An address has no blanks to break at, so the text may wrap anywhere, and minWidth 0 lets it
 * shrink inside the flex row instead of pushing the copy button out. The copy handler gets no
 * address from here; the logic has to use its own.
 */
const AddressCard = observer(function AddressCard({ logic }: { logic: DepositLogic }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: h(60),
        padding: `${h(10)} ${w(15)}`,
        boxSizing: "border-box",
        background: ColorConfig.lightF5F5F5Color,
        borderRadius: r(4),
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, fontSize: px(12), color: black, overflowWrap: "anywhere" }}
        data-testid="deposit.address"
      >
        {logic.channel?.address ?? ""}
      </span>
      <span style={{ width: w(16), flex: "none" }} />
      <button
        type="button"
        onClick={logic.copyAddress}
        data-testid="deposit.copy"
        style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer", lineHeight: 0 }}
      >
        <img src="assets/images/copy.png" alt="" style={{ width: w(20), height: w(20) }} />
      </button>
    </div>
  );
});

/**
 * Needs no observer, since it receives finished strings: the observable reads happen in the
 * parent's render, which then passes new values down.
 */
function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: w(8) }}>
      <span style={{ fontSize: px(12), color: grey }}>{label}</span>
      <span style={{ fontSize: px(12), color: black, textAlign: "end" }} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Both rows are drawn without a skeleton, so before a channel is known the network value is blank
 * and the minimum reads "0 USDT". With a minimum of 1000 and the symbol USDT the second row reads
 * "1000 USDT".
 */
const InfoCard = observer(function InfoCard({ logic }: { logic: DepositLogic }) {
  const channel = logic.channel;
  return (
    <div
      style={{
        padding: w(16),
        border: `0.5px solid ${ColorConfig.lightE8E8E8Color}`,
        borderRadius: r(5),
        display: "flex",
        flexDirection: "column",
        gap: h(12),
      }}
    >
      <InfoRow label={tr("depositnetwork")} value={networkLine(channel)} testId="deposit.depositNetwork" />
      <InfoRow label={tr("minimumDeposit")} value={minimumDepositText(channel)} testId="deposit.minimum" />
    </div>
  );
});

/**
 * The translated sentence carries a placeholder that is filled with the channel's network, for
 * example "TRC20". With no channel it becomes "-", and a channel without a network leaves it
 * empty. The icon is inline SVG and hidden from screen readers, as the text already says
 * everything.
 */
const Warning = observer(function Warning({ logic }: { logic: DepositLogic }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: w(6) }}>
      <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" style={{ marginTop: px(2), flex: "none" }} aria-hidden>
        <circle cx="12" cy="12" r="10" fill="none" stroke="#000" strokeWidth="2" />
        <path d="M12 10.5v6M12 7.2v.3" stroke="#000" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <span style={{ fontSize: px(12), color: black }} data-testid="deposit.warning">
        {trParams("depositWarning", { currencyLink: currencyLink(logic.channel) })}
      </span>
    </div>
  );
});

/** Where to send coins on chain: network, QR code, address, minimum and the network warning. */
export const DepositPage = observer(function DepositPage() {
  const logic = useLogic(DepositLogic);
  // Points at the scrolling content, which is what saveImage receives for both sharing and
  // downloading. The bottom buttons sit outside this element, so they are not part of it. It is
  // null until the page has mounted, hence the reading of area.current inside the tap handlers and
  // not during render.
  const area = useRef<HTMLDivElement>(null);
  // Size and weight shared by both button labels; each label adds its own colour after the spread.
  const buttonText = { fontSize: px(15), fontWeight: 600 };
  // The content area takes the height left over, and its minHeight of 0 makes it scroll instead of
  // growing, so the two buttons stay visible below it on short screens.
  return (
    <BaseView testId="deposit.page" navTitle={tr("depositUSDT")}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          paddingBottom: h(30),
          boxSizing: "border-box",
        }}
      >
        <div
          ref={area}
          style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain", background: "#fff" }}
          data-testid="deposit.picture"
        >
          <div style={{ padding: w(20), display: "flex", flexDirection: "column", gap: h(24) }}>
            <div style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
              <NetworkSelector logic={logic} />
              <QrBlock logic={logic} />
            </div>
            <AddressCard logic={logic} />
            <InfoCard logic={logic} />
            <Warning logic={logic} />
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", padding: `0 ${w(16)}` }}>
          <DelayButton
            width={w(164)}
            height={w(48)}
            decoration={{
              background: "#fff",
              border: `0.5px solid ${ColorConfig.lightEFEFEFColor}`,
              borderRadius: r(5),
            }}
            onTap={() => logic.saveImage(area.current, "share")}
            testId="deposit.share"
          >
            <span style={{ ...buttonText, color: black }}>{tr("share")}</span>
          </DelayButton>
          <DelayButton
            width={w(164)}
            height={w(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={() => logic.saveImage(area.current, "download")}
            testId="deposit.download"
          >
            <span style={{ ...buttonText, color: "#fff" }}>{tr("download")}</span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
