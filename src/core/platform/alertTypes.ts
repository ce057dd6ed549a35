export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /**
   * Makes a question without a cancel-style button dismissable (the Android back button, Escape
   * in the browser): called when it is dismissed without an answer.
   */
  onDismiss?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};
