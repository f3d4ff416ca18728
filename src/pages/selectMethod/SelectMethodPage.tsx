/*
 * Shows the ways to deposit or withdraw the currency chosen before. The page picks one of two
 * contents from the logic's isWithdrawal flag. Deposit items follow the loaded channels, whereas
 * the two withdrawal items are fixed. Each item calls an open method of the logic, which does the
 * navigation.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { PaddedColumn, StepHeading } from "../../widget/layout/PaddedColumn";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { SelectMethodLogic } from "./SelectMethodLogic";
import { onChainSubtitle, rangeText } from "./selectMethodRules";
import { PaymentMethodItem, WithdrawalMethodItem } from "./widgets/MethodItems";

const DepositContent = observer(function DepositContent({ logic }: { logic: SelectMethodLogic }) {
  // Used only for its length and its first channel: three matching channels still give a single
  // on-chain item, whose minimum comes from the first.
  const mine = logic.currencyChannels;
  const others = logic.thirdPartyChannels;
  // Both lists are empty until the first load ends, so this notice shows during that time too. One
  // filled list is enough to get past it.
  if (mine.length === 0 && others.length === 0)
    return <EmptyTransaction image="assets/images/NoData.png" text="noData" testId="selectMethod.empty" />;
  const logo = w(40);
  // With on-chain channels only, the third-party heading still appears, with no items under it.
  // Each third-party item shows its channel's range: limits 1 and 5000 in USDT read "1 USDT - 5000
  // USDT".
  return (
    <div data-testid="selectMethod.deposit">
      {mine.length > 0 && (
        <>
          <div style={{ fontSize: px(13), color: ColorConfig.secondTextColor }}>{tr("crypto")}</div>
          <div style={{ height: h(4) }} />
          <PaymentMethodItem
            testId="selectMethod.onChain"
            title={`${logic.args.symbol} ${tr("onChainDeposit")}`}
            subtitle={onChainSubtitle(mine[0])}
            note={tr("expectFundsIn30Sec")}
            image={
              <CustomCachedNetworkImage imageUrl={logic.args.currencyLogo} width={logo} height={logo} fit="cover" />
            }
            onTap={logic.openOnChainDeposit}
          />
        </>
      )}
      <div style={{ height: h(30) }} />
      <div style={{ fontSize: px(16), fontWeight: 400, color: ColorConfig.secondTextColor }}>
        {tr("thirdPartyPayment")}
      </div>
      <div style={{ height: h(16) }} />
      {others.map((c, i) => (
        <PaymentMethodItem
          key={`${c.id}-${c.payCode}`}
          testId={`selectMethod.thirdParty.${i}`}
          title={c.name}
          subtitle={rangeText(c)}
          note={tr("binancePayNote")}
          image={<CustomCachedNetworkImage imageUrl={c.infoJson.networkLogo} width={logo} height={logo} fit="cover" />}
          onTap={() => logic.openBinancePay(c)}
        />
      ))}
    </div>
  );
});

/**
 * No observer is needed, as nothing here is read from observable state; logic only provides the
 * two tap handlers. The items therefore appear whether or not the channel load succeeds.
 */
function WithdrawalContent({ logic }: { logic: SelectMethodLogic }) {
  return (
    <div data-testid="selectMethod.withdrawal">
      <WithdrawalMethodItem
        testId="selectMethod.sendToUsers"
        asset="assets/images/SendUsers.png"
        title={tr("sendToOrvoUsers")}
        description={tr("orvoInternalTransfer")}
        onTap={logic.openTransfer}
      />
      <WithdrawalMethodItem
        testId="selectMethod.onChainWithdraw"
        asset="assets/images/On-Chain.png"
        title={tr("onChainWithdraw")}
        description={tr("withdrawCryptoDesc")}
        onTap={logic.openOnChainWithdraw}
      />
    </div>
  );
}

/** Step two of a deposit or withdrawal: how. */
export const SelectMethodPage = observer(function SelectMethodPage() {
  // The flag is read during this component's render, so the page switches content if the parsed
  // arguments change it.
  const logic = useLogic(SelectMethodLogic);
  return (
    <BaseView testId="selectMethod.page">
      <PaddedColumn>
        <StepHeading text={tr("selectMethod")} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          {logic.isWithdrawal ? <WithdrawalContent logic={logic} /> : <DepositContent logic={logic} />}
        </div>
      </PaddedColumn>
    </BaseView>
  );
});
