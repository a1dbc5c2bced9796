/** How the app-wide loading overlay looks; set once at start-up. */
export interface LoadingStyle {
  boxRadius: number;
  /** CSS colours, so a token of the theme can stand here. */
  boxColor: string;
  maskColor: string;
  /** The mask takes every touch while shown. */
  blocksTouches: boolean;
  dismissOnTap: boolean;
  /** Least distance of the box from the screen's edges. */
  edgeMargin: number;
  paddingHorizontal: number;
  paddingVertical: number;
  fadeMs: number;
}

export const appLoadingStyle: LoadingStyle = {
  boxRadius: 10,
  // The theme's tokens (AppColors.loadingBox, loadingMask): the primary at 50 % and 20 % opacity.
  boxColor: 'var(--app-color-loading-box)',
  maskColor: 'var(--app-color-loading-mask)',
  blocksTouches: true,
  dismissOnTap: false,
  edgeMargin: 50,
  paddingHorizontal: 20,
  paddingVertical: 15,
  fadeMs: 200,
};

export interface LoadingState {
  visible: boolean;
  /** Changes each time the overlay is put up anew, so the host restarts it. */
  generation: number;
  style: LoadingStyle;
}

type Listener = () => void;

/** Whether the loading overlay is up. One flag, not a counter: a single hide takes it down. */
export class LoadingStore {
  private state: LoadingState = { visible: false, generation: 0, style: appLoadingStyle };
  private readonly listeners = new Set<Listener>();

  configure(style: LoadingStyle): void {
    this.state = { ...this.state, style };
    this.emit();
  }

  /** Showing while shown takes the overlay down at once and puts it up again. */
  show(): void {
    this.state = { ...this.state, visible: true, generation: this.state.generation + 1 };
    this.emit();
  }

  hide(): void {
    if (!this.state.visible) return;
    this.state = { ...this.state, visible: false };
    this.emit();
  }

  get current(): LoadingState {
    return this.state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): LoadingState => this.state;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
