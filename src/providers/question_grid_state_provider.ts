// Whether the number grid of the topic questions screen is shown; kept across topics.
import { ChangeNotifier } from '../models/notifier';

export class GridStateProvider extends ChangeNotifier {
  private shown = false;

  get questGridState(): boolean {
    return this.shown;
  }

  setQuestGridState(): void {
    this.shown = !this.shown;
    this.notifyListeners();
  }
}
