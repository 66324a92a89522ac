/** Hardware back, the system's short toast and app exit: what the root shell relies on. */
export interface AppPlatform {
  /** True where a hardware back button exists (Android). */
  hasHardwareBack: boolean;
  /** Calls the handler on each press; it yields true when it handled the press. */
  onHardwareBack(handler: () => boolean): () => void;
  /** The system's short toast. */
  showSystemToast(text: string): void;
  exitApp(): void;
}
