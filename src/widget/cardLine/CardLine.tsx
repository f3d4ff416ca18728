import { px, w } from "../../util/size";

export interface CardLineProps {
  /** The card's small artwork. */
  image: string;
  text: string;
  testId?: string;
}

/** The card line of the card screens: small artwork, then one line of text. */
export function CardLine({ image, text, testId }: CardLineProps) {
  return (
    <div style={{ display: "flex", alignItems: "center" }} data-testid={testId}>
      <img src={image} alt="" style={{ width: w(54), height: w(34), flex: "none" }} />
      <span
        style={{ marginLeft: w(14), fontSize: px(15), fontWeight: 500, color: "#000" }}
        data-testid={testId === undefined ? undefined : `${testId}.text`}
      >
        {text}
      </span>
    </div>
  );
}
