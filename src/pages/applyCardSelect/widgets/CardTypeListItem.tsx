/*
 * Draws one card product as a single large button, from values the page has already worked out.
 * Artwork, icons, the "more" mark and the physical flag arrive as props, while name, description,
 * price and status are read from the card type itself. The tile keeps no state and decides nothing
 * about navigation: a tap just calls back to the page.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { tr } from "../../../locale/tr";
import type { ApiCardType } from "../../../model/ApiCardType";
import { h, px, r, w } from "../../../util/size";
import { CustomAssetImage } from "../../../widget/image/CustomAssetImage";
import type { CardTempleteIconItem } from "../applyCardSelectRules";
import styles from "./CardTypeListItem.module.css";

/**
 * The derived values are passed in beside the card type so that the template lookup stays in the
 * rules and the tile needs just their item type.
 */
export interface CardTypeListItemProps {
  cardType: ApiCardType;
  artwork: string;
  /**
   * Each asset path doubles as the React key, so a path may appear once per list. Sizes are design
   * points that the tile scales.
   */
  icons: readonly CardTempleteIconItem[];
  showMore: boolean;
  physical: boolean;
  /**
   * Called for a pending tile too, since the button is not disabled by status; the page's logic
   * picks the outcome.
   */
  onTap: () => void;
  /**
   * Prefix for the ids of the inner parts, for example "applyCardSelect.item0" gives
   * "applyCardSelect.item0.name".
   */
  testId: string;
}

/** One card product: name and description, artwork, the services it is made for, its kind and price. */
export function CardTypeListItem({
  cardType,
  artwork,
  icons,
  showMore,
  physical,
  onTap,
  testId,
}: CardTypeListItemProps) {
  // The chip joins the kind, the price as received and a fixed unit, so a price of 99 ends in "·99
  // USD". The badge appears for the exact status "pending".
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ borderRadius: r(12), padding: `${h(14)} ${w(14)}`, marginBottom: h(12) }}
      onClick={onTap}
      data-testid={testId}
      data-artwork={artwork}
    >
      <div className={styles.topRow}>
        <div className={styles.texts} style={{ paddingRight: w(10) }}>
          <span
            style={{ fontSize: px(16), fontWeight: 600, color: ColorConfig.firstTextColor }}
            data-testid={`${testId}.name`}
          >
            {cardType.name}
          </span>
          <span
            style={{ fontSize: px(12), color: ColorConfig.secondTextColor, marginTop: h(6) }}
            data-testid={`${testId}.desc`}
          >
            {cardType.desc}
          </span>
        </div>
        <CustomAssetImage asset={artwork} width={w(104)} height={w(114)} fit="cover" testId={`${testId}.artwork`} />
      </div>
      <div
        className={styles.icons}
        style={{ height: h(20), marginTop: h(10), gap: w(4) }}
        data-testid={`${testId}.icons`}
      >
        {icons.map((i) => (
          <span
            key={i.asset}
            className={styles.iconBox}
            style={{ padding: `0 ${w(4)}`, borderRadius: r(4) }}
            data-testid={`${testId}.icon`}
            data-asset={i.asset}
            data-size={`${i.width}x${i.height}`}
          >
            <img src={i.asset} alt="" style={{ width: w(i.width), height: w(i.height), objectFit: "contain" }} />
          </span>
        ))}
        {showMore && (
          <span className={styles.more} data-testid={`${testId}.more`}>
            ···
          </span>
        )}
      </div>
      <div className={styles.divider} style={{ margin: `${h(12)} 0` }} />
      <span className={styles.chip} style={{ padding: `${h(4)} ${w(8)}`, borderRadius: r(4) }}>
        <span data-testid={`${testId}.chip`}>
          {physical ? tr("physicalCard") : tr("virtualCard")}·{cardType.price} USD
        </span>
        <img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(14), height: w(14) }} />
      </span>
      {cardType.status === "pending" && (
        <span
          className={styles.badge}
          style={{ padding: `${h(4)} ${w(10)}`, borderTopRightRadius: r(12), borderBottomLeftRadius: r(12) }}
          data-testid={`${testId}.comingSoon`}
        >
          {tr("comingSoon")}
        </span>
      )}
    </button>
  );
}
