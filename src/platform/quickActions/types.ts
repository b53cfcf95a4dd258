/** One home-screen quick action: its type decides what it opens; the data travels with it. */
export type QuickAction = {
  type: string;
  title: string;
  shortTitle: string;
  /** The name of an image the app's phone package provides. */
  icon: string;
  data: Record<string, boolean>;
};

/** A quick action as the phone hands it back; the type may be missing. */
export type ChosenQuickAction = { type?: string; data?: Record<string, unknown> };

/** The home-screen quick-actions service of the phone, or its browser stand-in. */
export interface QuickActionsFacility {
  /** Replaces whatever list the phone held. Never rejects. */
  setActions(actions: readonly QuickAction[]): Promise<void>;
  /** The quick action that launched the app, if any. */
  getLaunchAction(): Promise<ChosenQuickAction | null>;
  /** Each quick action chosen while the app runs. */
  onAction(listener: (action: ChosenQuickAction) => void): () => void;
}
