// A key that names one screen frame. The frame registers its drawer on the key while it is
// mounted, so a menu button made with the key opens that frame's drawer and no other.
export interface DrawerControl {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export class FrameKey {
  private static counter = 0;
  readonly id = `frame-${++FrameKey.counter}`;
  private drawer: DrawerControl | undefined;

  attach(control: DrawerControl): void {
    this.drawer = control;
  }

  detach(control: DrawerControl): void {
    if (this.drawer === control) this.drawer = undefined;
  }

  openDrawer(): void {
    this.drawer?.open();
  }

  closeDrawer(): void {
    this.drawer?.close();
  }

  get isDrawerOpen(): boolean {
    return this.drawer?.isOpen() ?? false;
  }
}

export function createFrameKey(): FrameKey {
  return new FrameKey();
}
