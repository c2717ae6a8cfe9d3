export interface AnnounceContract {
  /** Has the screen reader speak `text` now, without moving its focus (snackbar texts, a field's error line). */
  announce(text: string): void;
}
