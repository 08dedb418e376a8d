// Open dialogs and sheets, topmost last. Back closes the topmost one before it leaves a page.
type Dismiss = () => void;

const stack: { id: number; dismiss: Dismiss }[] = [];
let seq = 0;

export const OverlayStack = {
  /** Registers an open overlay; call the returned function when it closes by itself. */
  push(dismiss: Dismiss): () => void {
    const id = ++seq;
    stack.push({ id, dismiss });
    return () => {
      const i = stack.findIndex((e) => e.id === id);
      if (i >= 0) stack.splice(i, 1);
    };
  },
  /** Closes the topmost overlay; false when none is open. */
  closeTop(): boolean {
    const top = stack.pop();
    if (!top) return false;
    top.dismiss();
    return true;
  },
  get size(): number {
    return stack.length;
  },
};
