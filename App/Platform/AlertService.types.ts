/** A button of an alert or a prompt. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (value?: string) => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Prompt only: whether the text field hides its input. */
  secure?: boolean;
  defaultValue?: string;
  /** Prompt only: the keyboard of the text field. */
  keyboardType?: PromptKeyboard;
}

/** Keyboards a prompt's text field can ask for. */
export type PromptKeyboard = 'default' | 'number-pad' | 'decimal-pad' | 'numeric';

/** Alerts and prompts; the queue operations serve the hosts that draw them (and tests). */
export interface AlertServiceModule {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  prompt(title: string, message?: string, buttons?: AlertButton[], secure?: boolean, defaultValue?: string, keyboardType?: PromptKeyboard): void;
  /** The alerts shown and not yet answered, oldest first. */
  current(): readonly ShownAlert[];
  /** Answers an alert with one of its buttons (by index or text); the alert closes first. */
  press(id: number, button: number | string, value?: string): void;
  dismiss(id: number): void;
  subscribe(listener: (alerts: readonly ShownAlert[]) => void): () => void;
  /** Tests: forget every alert. */
  reset(): void;
}
