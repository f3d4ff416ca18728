import { makeAutoObservable } from "mobx";
import { Nav } from "../../core";

const popupOpen = (name: string) => Nav.stack.some((e) => e.kind === "popup" && e.name === name);

/** What the gallery's callbacks saw, for the end-to-end tests to read. */
export class Gallery2State {
  showSecondCopy = false;
  log: string[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showSecond(): void {
    this.showSecondCopy = true;
  }

  /** Records a callback together with whether its popup was still on the navigator stack. */
  record(what: string, popup: string): void {
    this.log.push(`${what}|${popupOpen(popup) ? "open" : "closed"}`);
  }
}
