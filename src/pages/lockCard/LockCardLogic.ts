import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";

/** Locking a card is not offered yet: the screen only says so. */
export class LockCardLogic extends Controller {
  constructor(private readonly showToast: (text: string) => void) {
    super();
  }

  enable(): void {
    this.showToast(tr("comingSoon"));
  }

  cancel(): void {
    NavigationService.back();
  }
}
