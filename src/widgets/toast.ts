// Short messages at the bottom of the screen, white text: dark by default, red for refusals,
// green or red by the answer's `success` where a command shows the server's message.
export type ToastKind = 'default' | 'error' | 'success';

export function showToast(_message: string, _kind: ToastKind = 'default'): void {}
