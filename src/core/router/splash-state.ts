import { ChangeNotifier } from '@/core/state/change-notifier';

/** Whether the splash has handed over; set once per run. */
export class SplashState extends ChangeNotifier {
  videoDone = false;

  completeVideo = (): void => {
    this.videoDone = true;
    this.notifyListeners();
  };
}
