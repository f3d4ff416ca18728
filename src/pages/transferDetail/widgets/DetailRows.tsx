/*
 * Turns prepared row descriptions into DetailItem elements, choosing for each what stands at its
 * end and which picture leads it. It holds no state: copying and opening the explorer are handed
 * back to the caller through the two callbacks.
 */
import type { ReactNode } from "react";
import { isAllowedImageUrl } from "../../../util/imageCache/urlPolicy";
import { DetailItem } from "../../../widget/detail/DetailItem";
import type { DetailRow } from "../transferDetailRules";
import { CopyButton } from "./CopyButton";
import styles from "./detail.module.css";

const DEFAULT_AVATAR = "assets/images/avatar.png";

/** A host's avatar address, or the default picture when it is blank or of a kind images never load from. */
function avatarOf(address: string | undefined): string | undefined {
  // Undefined means the row has no avatar at all, which differs from a blank address: "  " still
  // gets the default picture.
  if (address === undefined) return undefined;
  return address.trim() !== "" && isAllowedImageUrl(address) ? address : DEFAULT_AVATAR;
}

interface Props {
  rows: readonly DetailRow[];
  onCopy: (text: string) => void;
  onOpenExplorer: () => void;
}

/** A view's label-and-value rows, with their copy buttons, badges and avatars. */
export function DetailRows({ rows, onCopy, onOpenExplorer }: Props) {
  return (
    <div className={styles.rows} data-testid="transferDetail.rows">
      {rows.map((row) => {
        // Held in a constant so that the undefined check below still narrows its type inside the
        // onCopy closure.
        const copy = row.copy;
        let trailing: ReactNode;
        // There is one trailing slot, so the order decides: a badge hides a copy button, and a
        // copy button hides an image.
        if (row.badge !== undefined) {
          trailing = (
            <span className={styles.badge} data-testid={`transferDetail.row.${row.id}.badge`}>
              {row.badge}
            </span>
          );
        } else if (copy !== undefined) {
          trailing = <CopyButton onCopy={() => onCopy(copy)} testId={`transferDetail.row.${row.id}.copy`} />;
        } else if (row.image !== undefined) {
          trailing = <img className={styles.rowImage} src={row.image} alt="" />;
        }
        // Row ids serve as React keys and in test ids, so they must be unique within one list.
        return (
          <DetailItem
            key={row.id}
            label={row.label}
            value={row.value}
            trailing={trailing}
            leadingImage={avatarOf(row.avatar)}
            isLink={row.isLink === true}
            onTap={row.opensExplorer ? onOpenExplorer : undefined}
            testId={`transferDetail.row.${row.id}`}
          />
        );
      })}
    </div>
  );
}
