/*
 * Shows a search input whose text and cancel label are driven by a CustomSearchAppBarState,
 * created once per mounted box. Typing and focus changes go into that state, and the observer
 * wrapper redraws the box when observable values it read have changed. The state reports text
 * through onChanged, while onSubmitted is called straight from the Enter key.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { tr } from "../../locale/tr";
import { r, w } from "../../util/size";
import { ClearIcon } from "../textField/CustomTextField";
import styles from "./CustomSearchAppBar.module.css";
import { CustomSearchAppBarState } from "./CustomSearchAppBarState";

export interface CustomSearchAppBarProps {
  onSubmitted: (text: string) => void;
  onChanged?: (text: string) => void;
  /** "" shows the translated "search" followed by "...". */
  hintText?: string;
  /**
   * Also the prefix for the ids of the input, clear and cancel elements, so two boxes on one
   * screen need different values.
   */
  testId?: string;
}

/** Grey search box with a clear icon and a cancel label while searching. Every change is reported at once. */
export const CustomSearchAppBar = observer(function CustomSearchAppBar({
  onSubmitted,
  onChanged,
  hintText = "",
  testId = "search",
}: CustomSearchAppBarProps) {
  // The state object outlives many renders but captures its callback only once. Going through this
  // ref, refreshed on each render, it reaches the latest onChanged and not the one from the first
  // render.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const [state] = useState(() => new CustomSearchAppBarState((text) => onChangedRef.current?.(text)));
  const inputRef = useRef<HTMLInputElement>(null);

  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.box} style={{ borderRadius: r(6), paddingLeft: w(16) }}>
        <img src="assets/images/search.svg" alt="" style={{ width: w(16), height: w(16) }} />
        <input
          ref={inputRef}
          className={styles.input}
          style={{ marginLeft: w(8) }}
          value={state.text}
          placeholder={hintText === "" ? `${tr("search")}...` : hintText}
          inputMode="search"
          enterKeyHint="search"
          autoCapitalize="off"
          autoComplete="off"
          onChange={(e) => state.textChanged(e.target.value)}
          onFocus={() => state.focusChanged(true)}
          onBlur={() => state.focusChanged(false)}
          onKeyDown={(e) => {
            // Submits the text as the state holds it, untrimmed, and an empty box submits "".
            if (e.key === "Enter") onSubmitted(state.text);
          }}
          data-testid={`${testId}.input`}
        />
        {state.text !== "" && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="clear"
            data-testid={`${testId}.clear`}
            onPointerDown={(e) => e.preventDefault()}
            onClick={state.clear}
          >
            <ClearIcon size={w(16)} />
          </button>
        )}
      </div>
      {state.showCancel && (
        <button
          type="button"
          className={styles.cancel}
          style={{ marginLeft: w(16) }}
          data-testid={`${testId}.cancel`}
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            state.cancel();
            // Taking focus off the input fires its onBlur, so focusChanged(false) reaches the
            // state after cancel has run.
            inputRef.current?.blur();
          }}
        >
          {tr("cancel")}
        </button>
      )}
    </div>
  );
});
